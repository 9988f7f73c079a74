/*
 * Gives tests the same kind of table of loaders that screens are loaded through, with modules
 * fetched by require instead of a dynamic import. Each entry is a function, so its require runs
 * when the loader is called, and Promise.resolve wraps the result because callers expect a
 * promise.
 */
import type { ModuleLoader } from '@/app/DeferredWidget';

// Tests run on the same modules linked in from the start: jest cannot load modules on demand.
export const moduleLoaders = {
  // The cast is for types only: require returns an untyped value, and typeof import gives it back
  // the module's own exports.
  login: () => Promise.resolve(require('@/auth/LoginScreen') as typeof import('@/auth/LoginScreen')),
  accountEntry: () =>
    Promise.resolve(require('@/auth/accountEntryScreens') as typeof import('@/auth/accountEntryScreens')),
  home: () => Promise.resolve(require('@/app/Home') as typeof import('@/app/Home')),
  gameHome: () => Promise.resolve(require('@/app/GameHomeScreen') as typeof import('@/app/GameHomeScreen')),
  twod: () => Promise.resolve(require('@/twod/twodScreens') as typeof import('@/twod/twodScreens')),
  threed: () => Promise.resolve(require('@/threed/threedScreens') as typeof import('@/threed/threedScreens')),
  football: () => Promise.resolve(require('@/football/footballScreens') as typeof import('@/football/footballScreens')),
  settings: () => Promise.resolve(require('@/settings/settingsScreens') as typeof import('@/settings/settingsScreens')),
  records: () => Promise.resolve(require('@/records/recordsScreens') as typeof import('@/records/recordsScreens')),
} satisfies Record<string, ModuleLoader>;
