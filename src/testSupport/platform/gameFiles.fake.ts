import type { ByteProgress, GameFiles } from '@/platform/gameFiles';

interface PendingDownload {
  url: string;
  progress: ByteProgress;
  finish(base64: string): void;
  fail(error: Error): void;
}

/** Files live in a map by path (their bytes as base64); each download waits until the test finishes or fails it. */
export const gameFiles: GameFiles & {
  files: Map<string, string>;
  downloads: PendingDownload[];
  /** Makes the next write to a path under this prefix fail, as a full disk would. */
  failWritesUnder: string | null;
} = {
  documentsDir: '/docs',
  files: new Map(),
  downloads: [],
  failWritesUnder: null,
  download(url, onProgress) {
    return new Promise((resolve, reject) => {
      gameFiles.downloads.push({ url, progress: onProgress, finish: resolve, fail: reject });
    });
  },
  async list(dir) {
    const names = new Set<string>();
    for (const path of gameFiles.files.keys()) {
      if (path.startsWith(`${dir}/`)) names.add(path.slice(dir.length + 1).split('/')[0]);
    }
    return names.size ? [...names] : null;
  },
  async writeFile(path, base64) {
    if (gameFiles.failWritesUnder && path.startsWith(gameFiles.failWritesUnder)) throw new Error('disk full');
    gameFiles.files.set(path, base64);
  },
  async remove(path) {
    for (const key of [...gameFiles.files.keys()]) {
      if (key === path || key.startsWith(`${path}/`)) gameFiles.files.delete(key);
    }
  },
  async move(from, to) {
    if ([...gameFiles.files.keys()].some((key) => key.startsWith(`${to}/`))) throw new Error('target exists');
    for (const [key, bytes] of [...gameFiles.files]) {
      if (key.startsWith(`${from}/`)) {
        gameFiles.files.delete(key);
        gameFiles.files.set(to + key.slice(from.length), bytes);
      }
    }
  },
  prepare: async () => {},
  uri: (path) => `fake://${path}`,
};
