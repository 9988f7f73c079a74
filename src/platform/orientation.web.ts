import type { OrientationAdapter } from './orientation';

// A browser window keeps the shape the user gives it.
export const orientation: OrientationAdapter = {
  portrait: async () => {},
  landscape: async () => {},
  immersive: async () => {},
};
