// Every account and printer page, loaded together on the first visit to any of them (its own chunk
// of the web build).
export { SlipScreen } from '@/settings/screens/SlipScreen';
export { SlipSettings } from '@/settings/screens/SlipSettings';
export { TwoDSettings } from '@/settings/screens/TwoDSettings';
export { CashInOutPage } from '@/settings/screens/CashInOutPage';
export { ChangePassword } from '@/settings/screens/ChangePassword';
export { CommisionPage } from '@/settings/screens/CommisionPage';
export { HelpAccountPage } from '@/settings/screens/HelpAccountPage';
export { LedgerPointPage } from '@/settings/screens/LedgerPointPage';
