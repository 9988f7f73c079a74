import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard; resolves false when the clipboard did not take it. */
export interface ClipboardAdapter {
  copy(text: string): Promise<boolean>;
}

export const clipboard: ClipboardAdapter = {
  async copy(text) {
    if (text === '') return false;
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
