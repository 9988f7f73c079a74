/*
 * Lays out the 3D menu as a fixed table of cards, each of which opens a named route when pressed.
 * The three sell cards share one route and differ only in the bet kind they pass.
 */
import { pushNamed } from '@/core/navigation';
import { MenuGrid, type MenuCard } from '@/core/widgets/MenuGrid';
import { threeDTexts } from '@/threed/texts';
import { ListIcon, TicketIcon } from '@/lottery/MenuIcons';
import { colors } from '@/core/theme';

const cards: readonly MenuCard[] = [
  {
    title: threeDTexts.normalCard,
    icon: TicketIcon,
    color: colors.mint,
    testID: 'threed-normal',
    // The argument must be one of the bet kinds, spelled exactly; the route takes any string, and
    // the sell screen shows a notice for an unknown one.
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
    // This route is registered without a leading slash, so the name must stay that way.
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
  return <MenuGrid cards={cards} testID="threed-screen" />;
}
