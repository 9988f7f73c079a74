import { preload, type ModuleLoader } from '@/core/routing/preload';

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

type Area = keyof ScreenModules;

const areaLoaders = new Map<Area, ModuleLoader<unknown>>();

/** The loader of one area's screens: every route of the area shares it. */
export function screenModule<K extends Area>(area: K): ModuleLoader<ScreenModules[K]> {
  let loader = areaLoaders.get(area);
  if (!loader) {
    loader = () => preloadScreenModules().then((all) => all[area]);
    areaLoaders.set(area, loader);
  }
  return loader as ModuleLoader<ScreenModules[K]>;
}

const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 1);
  });

let warming: Promise<void> | null = null;

/**
 * Runs every area's code ahead of its first visit, one area in each idle moment of the page, so
 * the first page opened in an area draws at once instead of running the area's code in the same
 * task as the tap that opened it. A failure is left for that visit to meet and retry.
 */
export function warmScreenModules(): Promise<void> {
  warming ??= preloadScreenModules().then(
    async (all) => {
      for (const area of Object.keys(all) as Area[]) {
        await whenIdle();
        await preload(screenModule(area)).catch(() => undefined);
      }
    },
    () => {
      warming = null;
    },
  );
  return warming;
}
