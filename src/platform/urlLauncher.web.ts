import type { UrlLauncher } from './urlLauncher';

// A browser cannot tell whether another app takes a scheme; it is handed every link.
export const urlLauncher: UrlLauncher = {
  canOpen: async () => typeof window !== 'undefined',
  async open(url) {
    window.open(url, '_blank', 'noopener');
  },
};
