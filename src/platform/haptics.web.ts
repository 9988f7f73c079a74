// A browser has no taptic engine; where it can vibrate, a short pulse stands in.
export const haptics = {
  lightTap(): void {
    (globalThis as { navigator?: { vibrate?: (ms: number) => boolean } }).navigator?.vibrate?.(10);
  },
};
