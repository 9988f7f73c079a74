/*
 * Lays out menu cards in a scrolling two-column grid over a fixed football picture. The caller
 * supplies the cards, which are cut into rows of two and handed to HomeCard, always with their
 * icon.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FootballPicture } from '@/core/widgets/FootballPicture';
import { HomeCard } from '@/core/widgets/HomeCard';

export interface MenuCard {
  title: string;
  icon: (size: number, color: string) => ReactNode;
  color: string;
  /**
   * Also the React key of the card, and of the row it begins, so it must be unique within a menu.
   */
  testID: string;
  open: () => void;
}

/** A tab's menu: cards two to a row below a faint football picture. */
export function MenuGrid({ cards, testID }: { cards: readonly MenuCard[]; testID: string }) {
  // Five cards give three rows, the last with one card, which an empty cell holds at half width.
  // No cards give no rows, so row[0] always exists.
  const rows = Array.from({ length: Math.ceil(cards.length / 2) }, (_, i) => cards.slice(2 * i, 2 * i + 2));
  return (
    <View style={styles.screen} testID={testID}>
      <View pointerEvents="none" style={styles.picture}>
        <FootballPicture opacity={0.3} size={200} />
      </View>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.spacer} />
        {rows.map((row) => (
          <View key={row[0].testID} style={styles.row}>
            {row.map((c) => (
              <View key={c.testID} style={styles.cell}>
                <HomeCard color={c.color} icon={c.icon} onTap={c.open} testID={c.testID} title={c.title} useIcon />
              </View>
            ))}
            {row.length === 1 ? <View style={styles.cell} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The picture ends at 16 + 200 = 216, exactly where the page padding and spacer end, so unscrolled
 * cards start below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { position: 'absolute', top: 16, right: 16 },
  page: { padding: 16, gap: 12 },
  spacer: { height: 200 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
