import type { ClipboardAdapter } from './clipboard';

// A browser's clipboard answers only on a secure page that may write to it.
export const clipboard: ClipboardAdapter = {
  async copy(text) {
    const writer = (globalThis as { navigator?: { clipboard?: { writeText?: (t: string) => Promise<void> } } })
      .navigator?.clipboard;
    if (text === '' || !writer?.writeText) return false;
    try {
      await writer.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
