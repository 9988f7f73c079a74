import type { ClipboardAdapter } from '@/platform/clipboard';

/** Tests read what was copied; like the real one, it refuses an empty text. */
export const clipboard: ClipboardAdapter & { copied: string[] } = {
  copied: [],
  async copy(text) {
    if (text === '') return false;
    clipboard.copied.push(text);
    return true;
  },
};
