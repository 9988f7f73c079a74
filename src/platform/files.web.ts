import type { FilesAdapter } from './files';

// A browser keeps no files of the app; downloads go through the browser itself.
export const files: FilesAdapter = {
  downloadToTemp: () => Promise.reject(new Error('Downloads are handled by the browser')),
};
