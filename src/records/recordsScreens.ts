// Every football records page, loaded together on the first visit to any of them (its own chunk of the web build).
export { EventPrintPage } from '@/records/screens/EventPrintPage';
export { FootballPrintdetail } from '@/records/screens/FootballPrintdetail';
export { FootballWinLosePage } from '@/records/screens/FootballWinLosePage';
export { LedgerDetail } from '@/records/screens/LedgerDetail';
export { LedgerPage } from '@/records/screens/LedgerPage';
export { WinLoseDetail } from '@/records/screens/WinLoseDetail';
