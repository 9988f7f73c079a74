import type { ModuleLoader } from '@/core/routing/DeferredWidget';

// The shell's own separately loaded modules (a chunk each in the web build); every route of a module
// shares its load. Each feature's rows file holds the loader of its own pages.
export const moduleLoaders = {
  login: () => import('@/auth/LoginScreen'),
  accountEntry: () => import('@/auth/accountEntryScreens'),
  home: () => import('@/app/Home'),
  gameHome: () => import('@/app/GameHomeScreen'),
} satisfies Record<string, ModuleLoader>;
