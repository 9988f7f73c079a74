import type { AppExit } from './appExit';

// A page can close only a window it opened itself; otherwise it goes to a blank page.
export const appExit: AppExit = {
  exit() {
    window.close();
    window.location.replace('about:blank');
  },
};
