import * as FileSystem from 'expo-file-system/legacy';

/** Bytes received so far and the whole size, when the server names it. */
export type DownloadProgress = (received: number, total: number | null) => void;

/** Files of the app: downloads into its temporary directory. */
export interface FilesAdapter {
  /**
   * Streams a download into the named file of the temporary directory, replacing an earlier one,
   * and returns the file's address. Fails on a network error or a status other than 2xx.
   */
  downloadToTemp(url: string, fileName: string, onProgress: DownloadProgress): Promise<string>;
}

export const files: FilesAdapter = {
  async downloadToTemp(url, fileName, onProgress) {
    const target = `${FileSystem.cacheDirectory}${fileName}`;
    await FileSystem.deleteAsync(target, { idempotent: true });
    const task = FileSystem.createDownloadResumable(url, target, {}, (p) =>
      onProgress(p.totalBytesWritten, p.totalBytesExpectedToWrite > 0 ? p.totalBytesExpectedToWrite : null),
    );
    const result = await task.downloadAsync();
    if (!result) throw new Error('The download was stopped');
    if (result.status < 200 || result.status >= 300) {
      await FileSystem.deleteAsync(target, { idempotent: true });
      throw new Error(`The download failed (HTTP ${result.status})`);
    }
    return result.uri;
  },
};
