import { ScrollView, StyleSheet, View } from 'react-native';

import { pushNamed } from '@/core/navigation';
import { FootballPicture } from '@/core/widgets/FootballPicture';
import { HomeCard } from '@/core/widgets/HomeCard';
import { footballColors as c } from '@/football/footballColors';
import { footballTexts } from '@/football/texts';
import { GoalIcon, ParlayIcon, RecordsIcon } from '@/football/widgets/FootballIcons';

// The short-code sheet has a card of its own in other builds; the menu never shows it.
const cards = [
  {
    title: footballTexts.maungTitle,
    icon: ParlayIcon,
    color: c.maungCard,
    testID: 'football-menu-maung',
    open: () => pushNamed('/footballMaung'),
  },
  {
    title: footballTexts.bodyTitle,
    icon: GoalIcon,
    color: c.bodyCard,
    testID: 'football-menu-body',
    open: () => pushNamed('/footballBody', false),
  },
  {
    title: footballTexts.historyMenu,
    icon: RecordsIcon,
    color: c.historyCard,
    testID: 'football-menu-history',
    open: () => pushNamed('/history/event'),
  },
  {
    title: footballTexts.winLoseMenu,
    icon: RecordsIcon,
    color: c.winLoseCard,
    testID: 'football-menu-winlose',
    open: () => pushNamed('footballWinLose'),
  },
] as const;

/** The Football tab: body and maung betting, the bet history and win/lose. */
export function FootballScreen() {
  return (
    <View style={styles.screen} testID="football-screen">
      <View pointerEvents="none" style={styles.picture}>
        <FootballPicture opacity={0.3} size={200} />
      </View>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.spacer} />
        {[0, 2].map((i) => (
          <View key={i} style={styles.row}>
            {cards.slice(i, i + 2).map((card) => (
              <View key={card.testID} style={styles.cell}>
                <HomeCard
                  color={card.color}
                  icon={card.icon}
                  onTap={card.open}
                  testID={card.testID}
                  title={card.title}
                  useIcon
                />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { position: 'absolute', top: 16, right: 16 },
  page: { padding: 16, gap: 12 },
  spacer: { height: 200 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
