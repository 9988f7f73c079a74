import { preload, type ModuleLoader } from '@/core/routing/DeferredWidget';

// Every area's separately loaded screens sit in one module, loaded once for all of them (a chunk of
// its own in the web build). What only screens share — lists, the keyboard panel and its animation
// and gesture code — then loads with the screens, after the sign-in form, instead of with the code
// that the sign-in path and the screens have in common.

/** The screen modules by area; each area's rows file adds its own entry. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenModules {}

let loadAll: ModuleLoader<ScreenModules> | null = null;

/** Set by the app: the load of the module that holds every area's screens. */
export function setScreenModulesLoader(loader: ModuleLoader<ScreenModules>): void {
  loadAll = loader;
}

/** Starts loading the screens (once), e.g. while the user fills in the sign-in form. */
export function preloadScreenModules(): Promise<ScreenModules> {
  if (!loadAll) return Promise.reject(new Error('no screen modules are set'));
  return preload(loadAll);
}

/** The loader of one area's screens: every route of the area shares it. */
export function screenModule<K extends keyof ScreenModules>(area: K): ModuleLoader<ScreenModules[K]> {
  return () => preloadScreenModules().then((all) => all[area]);
}
