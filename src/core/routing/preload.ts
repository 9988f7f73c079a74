/** Starts loading a screen module; every route of one module shares one loader function. */
export type ModuleLoader<M = unknown> = () => Promise<M>;

// Process-wide: the load of each module, and the modules that have finished loading.
const moduleLoaders = new Map<ModuleLoader, Promise<unknown>>();
const loadedModules = new Map<ModuleLoader, unknown>();

/**
 * The load of a module, started on the first call. A load that failed is forgotten, so the next
 * visit to a route of that module tries again instead of waiting on the failure for the rest of the run.
 */
export function preload<M>(loader: ModuleLoader<M>): Promise<M> {
  let pending = moduleLoaders.get(loader) as Promise<M> | undefined;
  if (!pending) {
    pending = loader().then(
      (module) => {
        loadedModules.set(loader, module);
        return module;
      },
      (error: unknown) => {
        moduleLoaders.delete(loader);
        throw error;
      },
    );
    moduleLoaders.set(loader, pending);
  }
  return pending;
}

/** The module of a loader whose load has finished. */
export function loadedModule<M>(loader: ModuleLoader<M>): { value: M } | null {
  return loadedModules.has(loader) ? { value: loadedModules.get(loader) as M } : null;
}

/** Tests start from a run in which nothing is loaded yet. */
export function resetDeferredModulesForTests(): void {
  moduleLoaders.clear();
  loadedModules.clear();
}
