const listeners = new Set<(active: boolean) => void>();
let active = true;

/** The app's foreground state, switched by a test. */
export const appActivity = {
  isActive: () => active,
  onChange(listener: (active: boolean) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Test control: moves the app to the front or the back. */
  set(next: boolean): void {
    if (next === active) return;
    active = next;
    for (const l of [...listeners]) l(next);
  },
};
