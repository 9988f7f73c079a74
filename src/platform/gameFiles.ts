import * as FileSystem from 'expo-file-system/legacy';

import { files } from '@/platform/files';

/** Bytes received so far and the whole size, when the server names it. */
export type ByteProgress = (received: number, total: number | null) => void;

/** The game's files under the app's documents folder: its downloaded archive and unpacked pictures. */
export interface GameFiles {
  /** The documents folder as a path image views can load from, without a trailing "/". */
  readonly documentsDir: string;
  /**
   * Downloads one file whole, reporting progress from its own bytes, and gives its bytes as base64.
   * Fails on a network error or a status other than 2xx.
   */
  download(url: string, onProgress: ByteProgress): Promise<string>;
  /** The names in a folder, or null when there is no such folder. */
  list(dir: string): Promise<string[] | null>;
  /** Writes a file from its bytes as base64, making its missing parent folders. */
  writeFile(path: string, base64: string): Promise<void>;
  /** Removes a file or a whole folder; nothing there is fine. */
  remove(path: string): Promise<void>;
  /** Renames a folder; the target must not exist. */
  move(from: string, to: string): Promise<void>;
  /** Makes the pictures of a folder ready for `uri`. */
  prepare(dir: string): Promise<void>;
  /** The address an image view loads a file from. */
  uri(path: string): string;
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

export const gameFiles: GameFiles = {
  documentsDir: (FileSystem.documentDirectory ?? 'file:///').replace(/\/$/, ''),
  async download(url, onProgress) {
    const temp = await files.downloadToTemp(url, 'downloaded.zip', onProgress);
    try {
      return await FileSystem.readAsStringAsync(temp, { encoding: FileSystem.EncodingType.Base64 });
    } finally {
      await FileSystem.deleteAsync(temp, { idempotent: true });
    }
  },
  async list(dir) {
    const info = await FileSystem.getInfoAsync(dir);
    if (!info.exists || !info.isDirectory) return null;
    return FileSystem.readDirectoryAsync(dir);
  },
  async writeFile(path, base64) {
    await FileSystem.makeDirectoryAsync(parentOf(path), { intermediates: true });
    await FileSystem.writeAsStringAsync(path, base64, { encoding: FileSystem.EncodingType.Base64 });
  },
  remove: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
  move: (from, to) => FileSystem.moveAsync({ from, to }),
  prepare: async () => {},
  uri: (path) => path,
};
