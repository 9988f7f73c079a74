import { ScrollView, StyleSheet, View } from 'react-native';

import { pushNamed } from '@/core/navigation';
import { FootballPicture } from '@/core/widgets/FootballPicture';
import { HomeCard } from '@/core/widgets/HomeCard';
import { threeDTexts } from '@/threed/texts';
import { ListIcon, TicketIcon } from '@/lottery/MenuIcons';
import { colors } from '@/core/theme';

interface Card {
  title: string;
  icon: typeof TicketIcon;
  color: string;
  testID: string;
  open: () => void;
}

const cards: readonly Card[] = [
  {
    title: threeDTexts.normalCard,
    icon: TicketIcon,
    color: colors.mint,
    testID: 'threed-normal',
    open: () => pushNamed('/threeDSell', 'normal'),
  },
  {
    title: threeDTexts.limitedZaCard,
    icon: TicketIcon,
    color: colors.warning,
    testID: 'threed-limited_za',
    open: () => pushNamed('/threeDSell', 'limited_za'),
  },
  {
    title: threeDTexts.breakAmountCard,
    icon: TicketIcon,
    color: colors.sky,
    testID: 'threed-break_amount',
    open: () => pushNamed('/threeDSell', 'break_amount'),
  },
  {
    title: threeDTexts.winLoseCard,
    icon: ListIcon,
    color: colors.violet,
    testID: 'threed-winlose',
    open: () => pushNamed('threeDWinLose'),
  },
  {
    title: threeDTexts.salesCard,
    icon: ListIcon,
    color: colors.rose,
    testID: 'threed-sales',
    open: () => pushNamed('/threeAyaungSayin'),
  },
  {
    title: threeDTexts.editRecordsCard,
    icon: ListIcon,
    color: colors.violet,
    testID: 'threed-edit',
    open: () => pushNamed('twodEditSayin', '3D'),
  },
];

/** The 3D tab: the three bet kinds' sell screens and the 3D reports, three rows of two cards. */
export function ThreeDScreen() {
  return (
    <View style={styles.screen} testID="threed-screen">
      <View style={styles.picture} pointerEvents="none">
        <FootballPicture size={200} opacity={0.3} />
      </View>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.spacer} />
        {[0, 2, 4].map((i) => (
          <View key={i} style={styles.row}>
            {cards.slice(i, i + 2).map((c) => (
              <View key={c.testID} style={styles.cell}>
                <HomeCard title={c.title} icon={c.icon} useIcon color={c.color} onTap={c.open} testID={c.testID} />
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
