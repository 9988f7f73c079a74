import type { ModuleLoader } from '@/app/DeferredWidget';

// Tests run on the same modules linked in from the start: jest cannot load modules on demand.
export const moduleLoaders = {
  twodZatu: () => Promise.resolve(require('@/twod/screens/TwoDZatu') as typeof import('@/twod/screens/TwoDZatu')),
  login: () => Promise.resolve(require('@/auth/LoginScreen') as typeof import('@/auth/LoginScreen')),
  slipScreen: () =>
    Promise.resolve(require('@/settings/screens/SlipScreen') as typeof import('@/settings/screens/SlipScreen')),
  slipSetting: () =>
    Promise.resolve(require('@/settings/screens/SlipSettings') as typeof import('@/settings/screens/SlipSettings')),
  twodSettings: () =>
    Promise.resolve(require('@/settings/screens/TwoDSettings') as typeof import('@/settings/screens/TwoDSettings')),
  twodHot: () => Promise.resolve(require('@/twod/screens/TwoDHot') as typeof import('@/twod/screens/TwoDHot')),
  twodEditSayin: () =>
    Promise.resolve(require('@/twod/screens/TwodEditSayinPage') as typeof import('@/twod/screens/TwodEditSayinPage')),
  twodBlock: () => Promise.resolve(require('@/twod/screens/TwoDBlock') as typeof import('@/twod/screens/TwoDBlock')),
  twodHundred: () =>
    Promise.resolve(require('@/twod/screens/TwoDHundred') as typeof import('@/twod/screens/TwoDHundred')),
  threedBlock: () =>
    Promise.resolve(require('@/threed/screens/ThreeDBlock') as typeof import('@/threed/screens/ThreeDBlock')),
  threedHot: () =>
    Promise.resolve(require('@/threed/screens/ThreeDHot') as typeof import('@/threed/screens/ThreeDHot')),
  threedHundred: () =>
    Promise.resolve(require('@/threed/screens/ThreeDHundred') as typeof import('@/threed/screens/ThreeDHundred')),
} satisfies Record<string, ModuleLoader>;
