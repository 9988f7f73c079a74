// Every account and printer page, loaded together on the first visit to any of them (its own chunk
// of the web build).
export { SlipScreen } from '@/settings/screens/SlipScreen';
export { SlipSettings } from '@/settings/screens/SlipSettings';
export { TwoDSettings } from '@/settings/screens/TwoDSettings';
