/**
 * Collects the keys of every map passed to `load`, repeats included.
 */
export const fonts = {
  loaded: [] as string[],
  async load(files: Record<string, number>) {
    fonts.loaded.push(...Object.keys(files));
  },
};
