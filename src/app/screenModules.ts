import type { ModuleLoader } from '@/app/DeferredWidget';

// One loader per separately loaded module (a chunk of its own in the web build): every route of a
// module shares its load. A feature's pages load as one module, on the first visit to any of them.
export const moduleLoaders = {
  login: () => import('@/auth/LoginScreen'),
  accountEntry: () => import('@/auth/accountEntryScreens'),
  home: () => import('@/app/Home'),
  gameHome: () => import('@/app/GameHomeScreen'),
  twod: () => import('@/twod/twodScreens'),
  threed: () => import('@/threed/threedScreens'),
  football: () => import('@/football/footballScreens'),
  settings: () => import('@/settings/settingsScreens'),
  records: () => import('@/records/recordsScreens'),
} satisfies Record<string, ModuleLoader>;
