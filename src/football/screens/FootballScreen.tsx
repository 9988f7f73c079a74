import { pushNamed } from '@/core/navigation';
import { MenuGrid, type MenuCard } from '@/core/widgets/MenuGrid';
import { footballColors as c } from '@/football/footballColors';
import { footballTexts } from '@/football/texts';
import { GoalIcon, ParlayIcon, RecordsIcon } from '@/football/widgets/FootballIcons';

// The short-code sheet has a card of its own in other builds; this menu never shows it.
const cards: readonly MenuCard[] = [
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
];

/** The Football tab: body and maung betting, the bet history and win/lose. */
export function FootballScreen() {
  return <MenuGrid cards={cards} testID="football-screen" />;
}
