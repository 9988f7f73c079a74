/*
 * Draws the 2D tab from the shared draw holder. Once the holder's value is a success, its draws
 * become card records, the fixed report cards are added, and the grid renders them all through one
 * card component. While loading or after a failure no card shows, not even the report cards, since
 * they are built in the same success branch.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pushNamed } from '@/core/navigation';
import { useHolder } from '@/core/holders/registry';
import { FootballPicture } from '@/core/widgets/FootballPicture';
import { HomeCard, isNetworkPicture } from '@/core/widgets/HomeCard';
import { DrawPicture, ListIcon, SalesIcon } from '@/lottery/MenuIcons';
import { StateView } from '@/core/widgets/StateViews';
import { cardColor, fallbackCardColor } from '@/twod/cardColor';
import type { TwodApp } from '@/twod/models';
import { twoDTexts } from '@/twod/sellTexts';
import { twoDAppProvider } from '@/twod/twodAppNotifier';
import { colors } from '@/core/theme';

/**
 * What the grid needs for one card. Draw cards set `defaultPicture` and perhaps `picture`; report
 * cards set `icon`, and its presence alone decides `useIcon`.
 */
interface Card {
  key: string;
  title: string;
  color: string;
  testID: string;
  open: () => void;
  picture?: string;
  icon?: (size: number, color: string) => ReactNode;
  defaultPicture?: (size: number) => ReactNode;
}

const drawPicture = (size: number) => <DrawPicture size={size} />;

/** The draw cards in the reply's order, then the three report cards. */
function combineToFeatures(apps: readonly TwodApp[]): Card[] {
  // Keys and test ids use the position, so two draws with equal texts still get distinct keys, and
  // 'draw-0' cannot clash with 'wl', 'sales' or 'edit'. A colour text that cannot be read, such as
  // 'blue', gives null and takes the fallback colour.
  const draws = apps.map((app, i) => ({
    key: `draw-${i}`,
    title: app.long_name,
    color: cardColor(app.color) ?? fallbackCardColor,
    testID: `twod-draw-${i}`,
    // Passes the whole draw, because the sell route checks its argument against the full draw
    // schema.
    open: () => pushNamed('/twoDSell', app),
    // Only a network picture can be loaded: the app cannot look up its own images by a server's text.
    picture: isNetworkPicture(app.icon) ? app.icon : undefined,
    defaultPicture: drawPicture,
  }));
  return [
    ...draws,
    {
      key: 'wl',
      title: twoDTexts.winLoseCard,
      color: colors.sky,
      testID: 'twod-winlose',
      open: () => pushNamed('twoDWinLose'),
      icon: ListIcon,
    },
    {
      key: 'sales',
      title: twoDTexts.salesCard,
      color: colors.rose,
      testID: 'twod-sales',
      open: () => pushNamed('/ayaungSayin'),
      icon: SalesIcon,
    },
    {
      key: 'edit',
      title: twoDTexts.editRecordsCard,
      color: colors.violet,
      testID: 'twod-edit',
      // '2D' is the voucher type: it ends up in the page's title and selects which edit records
      // are listed.
      open: () => pushNamed('twodEditSayin', '2D'),
      icon: ListIcon,
    },
  ];
}

function Cards({ apps }: { apps: readonly TwodApp[] }) {
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {combineToFeatures(apps).map((c) => (
        <View key={c.key} style={styles.cell}>
          <HomeCard
            title={c.title}
            color={c.color}
            useIcon={c.icon !== undefined}
            icon={c.icon}
            picture={c.picture}
            defaultPicture={c.defaultPicture}
            onTap={c.open}
            testID={c.testID}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** The 2D tab: one card per draw and the 2D report cards. */
export function TwoDScreen() {
  // Selects only `value`, the part of the holder's state that this screen draws.
  const value = useHolder(twoDAppProvider, (s) => s.value);
  // The picture lies behind the body and ignores touches, so it cannot swallow a press meant for a
  // card. Retry reads the holder when pressed and drops the promise, as the outcome comes back
  // through `value`.
  return (
    <View style={styles.screen} testID="twod-screen">
      <View style={styles.picture} pointerEvents="none">
        <FootballPicture size={200} opacity={0.3} />
      </View>
      <View style={styles.body}>
        <StateView
          state={value}
          success={(apps) => <Cards apps={apps} />}
          onRetry={() => void twoDAppProvider.get().getState().getData()}
        />
      </View>
    </View>
  );
}

/**
 * The body's top margin of 200 equals the picture's size, so the cards start below it. Two cells
 * fit in a row while the remaining 4% covers the gap of 8: on a screen 360 wide, padding leaves
 * 328, and 2 × 157.44 + 8 = 322.88.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { position: 'absolute', top: 0, right: 0 },
  body: { flex: 1, marginTop: 200 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 16, gap: 8 },
  cell: { width: '48%' },
});
