import * as Font from 'expo-font';

/** The app's own font files, loaded at start. */
export const fonts = {
  load: (files: Record<string, number>) => Font.loadAsync(files),
};
