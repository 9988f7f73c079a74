import { createStore } from 'zustand';

import { apiOrigin, slotKey } from '@/core/config';
import { holder } from '@/core/holders/registry';
import { PreferenceService } from '@/core/preferenceService';
import { gameFiles } from '@/platform/gameFiles';
import { ApiService1 } from '@/slot/api';
import { fromBase64, toBase64 } from '@/slot/encoding';
import { imagesTarget } from '@/slot/gameImagesPaths';
import { QCrypt } from '@/slot/qcrypt';
import { slotTexts } from '@/slot/texts';
import { readZip, ZipError } from '@/slot/zipArchive';

// Makes sure the game's pictures are unpacked before the game opens. The game home's start card calls
// `gameImages.get().getState().start()` and opens the splash when it resolves true; it draws
// `useHolder(gameImages, (s) => s)`: `phase` 'preparing' ("  Preparing  "), 'downloading' with
// `progress` 0 to 100 (null when the server names no length), 'failed' with `error` and `serverFailed`
// (true: the key service or its link failed, the "Server Connection Fail" dialog, shown until
// `dismissServerFailure`; false: a retry). Both live here, not in the page, so the game home that
// replaces the Game tab's own still shows the outcome of a tap on the one it replaced.
//
// The archive unpacks into a folder beside the target that is renamed into place only when whole, and
// a marker written after the rename says it is complete, so a half-unpacked folder is never used.
// Taps while a run is under way join that run.

export const zipUrl = () => `${apiOrigin}/download/game/game_images_2.zip`;
const partialDir = `${imagesTarget}.partial`;
const readyMarker = `${imagesTarget}.ready`;
const markerName = readyMarker.slice(readyMarker.lastIndexOf('/') + 1);

export type ImagesPhase = 'idle' | 'preparing' | 'downloading' | 'unpacking' | 'ready' | 'failed';

export interface GameImages {
  phase: ImagesPhase;
  progress: number | null;
  error: string | null;
  serverFailed: boolean;
  /** The unpacked archive's top folder, once ready. */
  imagesBase: string | null;
  start(): Promise<boolean>;
  /** The "Server Connection Fail" dialog was closed. */
  dismissServerFailure(): void;
}

/** The images link from the key service, opened with the slot key; null when either fails. */
export async function fetchGameImagesLink(): Promise<string | null> {
  try {
    const reply = await ApiService1.getScatterKey();
    return await QCrypt.decrypt(slotKey, reply?.link ?? '');
  } catch (error) {
    console.log("Can't fetch scatter key ", error instanceof Error ? error.message : String(error), '  ');
    return null;
  }
}

async function isComplete(): Promise<boolean> {
  const names = await gameFiles.list(gameFiles.documentsDir);
  return !!names?.includes(markerName) && !!(await gameFiles.list(imagesTarget))?.length;
}

/** Writes the archive's files under the partial folder; refused names are not written. */
async function unpack(archive: Uint8Array): Promise<void> {
  await gameFiles.remove(partialDir);
  let written = 0;
  for (const entry of readZip(archive)) {
    if (entry.isDirectory || entry.isSymlink || entry.path === null) continue;
    const base = entry.path.slice(entry.path.lastIndexOf('/') + 1);
    if (entry.path.split('/').includes('__MACOSX') || base.startsWith('._') || entry.rawName.startsWith('._')) continue;
    await gameFiles.writeFile(`${partialDir}/${entry.path}`, toBase64(entry.read()));
    written += 1;
  }
  if (written === 0) throw new ZipError('The archive holds no pictures');
}

async function putInPlace(): Promise<void> {
  await gameFiles.remove(readyMarker);
  await gameFiles.remove(imagesTarget);
  await gameFiles.move(partialDir, imagesTarget);
  await gameFiles.writeFile(readyMarker, 'AQ==');
}

async function imagesBaseOf(): Promise<string> {
  const names = (await gameFiles.list(imagesTarget)) ?? [];
  const first = names.includes('game_images') ? 'game_images' : names[0];
  return `${imagesTarget}/${first}`;
}

export function createGameImagesStore() {
  let running: Promise<boolean> | undefined;
  return createStore<GameImages>((set) => {
    const run = async (): Promise<boolean> => {
      set({ phase: 'preparing', progress: 0, error: null, serverFailed: false });
      const link = await fetchGameImagesLink();
      if (link === null) {
        set({ phase: 'failed', progress: 0, error: slotTexts.serverFailed, serverFailed: true });
        return false;
      }
      try {
        if (!(await isComplete())) {
          set({ phase: 'downloading', progress: 0 });
          const archive = fromBase64(
            await gameFiles.download(zipUrl(), (received, total) => {
              const progress = total ? Math.min(100, Math.floor((received * 100) / total)) : null;
              set((s) => (s.progress === progress ? s : { progress }));
            }),
          );
          set({ phase: 'unpacking', progress: 100 });
          try {
            await unpack(archive);
            await putInPlace();
          } finally {
            await gameFiles.remove(partialDir).catch(() => undefined);
          }
        }
        const imagesBase = await imagesBaseOf();
        await gameFiles.prepare(imagesTarget);
        void PreferenceService.saveGamesImagePath(imagesBase);
        set({ phase: 'ready', progress: 100, imagesBase });
        return true;
      } catch (error) {
        console.log('Game images failed', error instanceof Error ? error.message : String(error));
        const damaged = error instanceof ZipError;
        set({ phase: 'failed', progress: 0, error: damaged ? slotTexts.badArchive : slotTexts.downloadFailed });
        return false;
      }
    };
    return {
      phase: 'idle',
      progress: 0,
      error: null,
      serverFailed: false,
      imagesBase: null,
      start() {
        running ??= run().finally(() => {
          running = undefined;
        });
        return running;
      },
      dismissServerFailure() {
        set((s) => (s.serverFailed ? { phase: 'idle', error: null, serverFailed: false } : s));
      },
    };
  });
}

export const gameImages = holder(createGameImagesStore, { keepAlive: true });
