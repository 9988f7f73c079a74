import type { ModuleLoader } from '@/app/DeferredWidget';

// One loader per separately loaded module: every route of a module shares its load.
export const moduleLoaders = {
  twodZatu: () => import('@/twod/screens/TwoDZatu'),
  login: () => import('@/auth/LoginScreen'),
  slipScreen: () => import('@/settings/screens/SlipScreen'),
  slipSetting: () => import('@/settings/screens/SlipSettings'),
  twodSettings: () => import('@/settings/screens/TwoDSettings'),
  twodHot: () => import('@/twod/screens/TwoDHot'),
  twodEditSayin: () => import('@/twod/screens/TwodEditSayinPage'),
  twodBlock: () => import('@/twod/screens/TwoDBlock'),
  twodHundred: () => import('@/twod/screens/TwoDHundred'),
  threedBlock: () => import('@/threed/screens/ThreeDBlock'),
  threedHot: () => import('@/threed/screens/ThreeDHot'),
  threedHundred: () => import('@/threed/screens/ThreeDHundred'),
} satisfies Record<string, ModuleLoader>;
