// Every 2D page, loaded together on the first visit to any of them (its own chunk of the web build).
export { AyaungSayin } from '@/twod/screens/AyaungSayin';
export { TwoDBlock } from '@/twod/screens/TwoDBlock';
export { TwoDHot } from '@/twod/screens/TwoDHot';
export { TwoDHundred } from '@/twod/screens/TwoDHundred';
export { TwoDLedger } from '@/twod/screens/TwoDLedger';
export { TwoDSellScreen } from '@/twod/screens/TwoDSellScreen';
export { TwodEditSayinPage } from '@/twod/screens/TwodEditSayinPage';
export { TwodWinLosePage } from '@/twod/screens/TwodWinLosePage';
export { TwoDZatu } from '@/twod/screens/TwoDZatu';
