import type { ScreenModules } from '@/core/routing/screenModules';

/**
 * Every separately loaded screen module, by area, in one module that loads once for all of them.
 * An area's code runs on the first visit to one of its pages, not when the module loads.
 */
export const screenModules: ScreenModules = {
  get accountEntry() {
    return require('@/auth/accountEntryScreens') as typeof import('@/auth/accountEntryScreens');
  },
  get gameHome() {
    return require('@/app/GameHomeScreen') as typeof import('@/app/GameHomeScreen');
  },
  get home() {
    return require('@/app/Home') as typeof import('@/app/Home');
  },
  get football() {
    return require('@/football/footballScreens') as typeof import('@/football/footballScreens');
  },
  get records() {
    return require('@/records/recordsScreens') as typeof import('@/records/recordsScreens');
  },
  get settings() {
    return require('@/settings/settingsScreens') as typeof import('@/settings/settingsScreens');
  },
  get threed() {
    return require('@/threed/threedScreens') as typeof import('@/threed/threedScreens');
  },
  get twod() {
    return require('@/twod/twodScreens') as typeof import('@/twod/twodScreens');
  },
};
