import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

// Burmese code points of every text on the page fall back to the first loaded font, so that
// Burmese shows even where a screen names no font and the computer has no Burmese font. The face
// takes the name of a family in the browser's default system stack and covers only the Myanmar
// blocks; Latin letters keep the next family of that stack.
const myanmarRanges = 'U+1000-109F, U+A9E0-A9FF, U+AA60-AA7F';
const fallbackFamily = 'Roboto';

function addMyanmarFallback(file: number): void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return;
  const style = doc.createElement('style');
  style.textContent = `@font-face { font-family: '${fallbackFamily}'; src: url('${Asset.fromModule(file).uri}'); unicode-range: ${myanmarRanges}; font-display: swap; }`;
  doc.head.appendChild(style);
}

/** The app's own font files, loaded at start. */
export const fonts = {
  async load(files: Record<string, number>) {
    await Font.loadAsync(files);
    const first = Object.values(files)[0];
    if (first !== undefined) addMyanmarFallback(first);
  },
};
