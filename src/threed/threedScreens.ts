// Every 3D page, loaded together on the first visit to any of them (its own chunk of the web build).
export { ThreeAyaungSayin } from '@/threed/screens/ThreeAyaungSayin';
export { ThreeDBlock } from '@/threed/screens/ThreeDBlock';
export { ThreeDHot } from '@/threed/screens/ThreeDHot';
export { ThreeDHundred } from '@/threed/screens/ThreeDHundred';
export { ThreeDLedger } from '@/threed/screens/ThreeDLedger';
export { ThreeDSellScreen } from '@/threed/screens/ThreeDSellScreen';
export { ThreedWinLosePage } from '@/threed/screens/ThreedWinLosePage';
