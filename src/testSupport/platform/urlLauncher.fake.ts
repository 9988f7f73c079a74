import type { UrlLauncher } from '@/platform/urlLauncher';

/** Records opened links; `openable` decides what `canOpen` answers. */
export const urlLauncher: UrlLauncher & { opened: string[]; openable: boolean } = {
  opened: [],
  openable: true,
  canOpen: async () => urlLauncher.openable,
  async open(url) {
    urlLauncher.opened.push(url);
  },
};
