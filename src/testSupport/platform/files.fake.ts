import type { DownloadProgress, FilesAdapter } from '@/platform/files';

interface PendingDownload {
  url: string;
  fileName: string;
  progress: DownloadProgress;
  finish(): void;
  fail(error: Error): void;
}

/** Each download waits until the test calls `finish` or `fail` on it. */
export const files: FilesAdapter & { downloads: PendingDownload[] } = {
  downloads: [],
  downloadToTemp(url, fileName, onProgress) {
    return new Promise((resolve, reject) => {
      files.downloads.push({
        url,
        fileName,
        progress: onProgress,
        finish: () => resolve(`file:///tmp/${fileName}`),
        fail: reject,
      });
    });
  },
};
