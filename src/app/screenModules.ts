import type { ModuleLoader } from '@/core/routing/DeferredWidget';
import { screenModule, setScreenModulesLoader } from '@/core/routing/screenModules';
import type * as AccountEntry from '@/auth/accountEntryScreens';
import type * as GameHome from '@/app/GameHomeScreen';
import type * as HomePage from '@/app/Home';

declare module '@/core/routing/screenModules' {
  interface ScreenModules {
    accountEntry: typeof AccountEntry;
    home: typeof HomePage;
    gameHome: typeof GameHome;
  }
}

setScreenModulesLoader(() => import('@/app/screens').then((m) => m.screenModules));

// The shell's own separately loaded pages; they load with every area's screens. The sign-in form is
// part of the app's root, so its route's load finds it there.
export const moduleLoaders = {
  login: () => import('@/auth/LoginScreen'),
  accountEntry: screenModule('accountEntry'),
  home: screenModule('home'),
  gameHome: screenModule('gameHome'),
} satisfies Record<string, ModuleLoader>;
