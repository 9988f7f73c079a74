// Every football betting page, loaded together on the first visit to any of them (its own chunk of the web build).
export { ConfirmPage } from '@/football/screens/ConfirmPage';
export { BodyScreen, MaungScreen } from '@/football/screens/FootballBetScreen';
