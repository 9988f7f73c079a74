/*
 * Runs the image store against an in-memory file platform and a mocked key service. Each test
 * starts a run, lets it reach the download, then finishes or fails that download by hand and looks
 * at the store's state and the files left behind. The cases cover a normal run, reuse of unpacked
 * images, failures with a retry, and archives with unwanted entries or excessive size.
 */
import { buildGameImagesArchive, buildHostileArchive } from '../../scripts/gameImagesArchive';

import { setLoggedInUser } from '@/core/user/loggedInUser';
import { gameFiles } from '@/testSupport/platform/gameFiles.fake';
import { ApiService1 } from '@/slot/api';
import { createGameImagesStore, zipUrl } from '@/slot/gameImages';
import { gameImagesBase, imagesTarget } from '@/slot/gameImagesPaths';
import { encryptSync } from '@/slot/qcrypt';
import { slotTexts } from '@/slot/texts';

const key = process.env.EXPO_PUBLIC_SLOT_KEY!;
/**
 * `start()` awaits the key reply, the decryption and the completeness check before it downloads.
 * Those promises need several microtask turns, and without them `downloads[0]` would not exist
 * yet.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
const paths = () => [...gameFiles.files.keys()];
const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

beforeEach(() => {
  gameFiles.files.clear();
  gameFiles.downloads = [];
  gameFiles.failWritesUnder = null;
  setLoggedInUser({ name: 'A', email: 'a@x', amount: 100, phone: null, noti: null, token: 'tok' });
  // The link is encrypted with the same key the store decrypts with, so by default a run gets past
  // the key service.
  jest.spyOn(ApiService1, 'getScatterKey').mockResolvedValue({
    status: true,
    message: 0,
    multiplier: 0,
    key: 'k',
    link: encryptSync(key, zipUrl()),
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Suits only a test's first download, as it always settles `downloads[0]`. An `Error` stands for a
 * failed transfer; bytes are delivered as base64, the form the store decodes.
 */
async function runWith(archive: Uint8Array | Error) {
  const store = createGameImagesStore();
  const done = store.getState().start();
  await flush();
  const download = gameFiles.downloads[0];
  if (archive instanceof Error) download.fail(archive);
  else download.finish(Buffer.from(archive).toString('base64'));
  return { store, ok: await done };
}

describe('the game images', () => {
  it('download once, with progress from the archive itself, and unpack whole into place', async () => {
    const store = createGameImagesStore();
    const done = store.getState().start();
    // The second call joins the run under way, so one download is expected, not two.
    void store.getState().start();
    await flush();
    expect(gameFiles.downloads.map((d) => d.url)).toEqual([zipUrl()]);
    expect(store.getState()).toMatchObject({ phase: 'downloading', progress: 0 });
    // 50 of 200 bytes gives 25 percent; with a null total below, no percentage can be worked out
    // and progress turns null.
    gameFiles.downloads[0].progress(50, 200);
    expect(store.getState().progress).toBe(25);
    gameFiles.downloads[0].progress(60, null);
    expect(store.getState().progress).toBeNull();
    gameFiles.downloads[0].finish(b64(buildGameImagesArchive()));
    expect(await done).toBe(true);

    expect(store.getState()).toMatchObject({ phase: 'ready', imagesBase: gameImagesBase });
    expect(gameFiles.files.has(`${gameImagesBase}/Symbol1/Symbol1_0.png`)).toBe(true);
    // Resource entries that macOS adds to archives are skipped while unpacking.
    expect(paths().filter((p) => p.includes('__MACOSX') || p.includes('/._'))).toEqual([]);
    expect(paths().filter((p) => p.includes('.partial'))).toEqual([]);
    expect(gameFiles.downloads).toHaveLength(1);
  });

  it('open without a download once unpacked, but only after the key service answered', async () => {
    await runWith(buildGameImagesArchive());
    // A new store has no memory of the first run, so it can skip the download only because of the
    // folder and marker on disk.
    const again = createGameImagesStore();
    expect(await again.getState().start()).toBe(true);
    expect(gameFiles.downloads).toHaveLength(1);

    // The link is fetched before the disk is checked, so a missing reply fails the run even with
    // the images in place.
    jest.spyOn(ApiService1, 'getScatterKey').mockResolvedValue(null);
    expect(await again.getState().start()).toBe(false);
    expect(again.getState()).toMatchObject({ phase: 'failed', serverFailed: true, error: slotTexts.serverFailed });
  });

  // Both cases end as a null link, which the store reports through `serverFailed` before any
  // download begins.
  it.each([
    ['no reply', null],
    ['a link that does not decrypt', { status: true, message: 0, multiplier: 0, key: 'k', link: 'bm90' }],
  ])('say "Server Connection Fail" for %s and download nothing', async (_, reply) => {
    jest.spyOn(ApiService1, 'getScatterKey').mockResolvedValue(reply);
    const store = createGameImagesStore();
    expect(await store.getState().start()).toBe(false);
    expect(store.getState().serverFailed).toBe(true);
    expect(gameFiles.downloads).toEqual([]);
  });

  it('show a failed download with a retry that works', async () => {
    const { store, ok } = await runWith(new Error('offline'));
    expect(ok).toBe(false);
    expect(store.getState()).toMatchObject({
      phase: 'failed',
      progress: 0,
      error: slotTexts.downloadFailed,
      serverFailed: false,
    });
    // The failed run has cleared itself by the time its promise settles, so this call starts
    // afresh and its download is the second in the list.
    const retry = store.getState().start();
    await flush();
    gameFiles.downloads[1].finish(b64(buildGameImagesArchive()));
    expect(await retry).toBe(true);
  });

  it('never take a half-unpacked folder as complete', async () => {
    // A picture in the target folder without the marker beside it must not count as complete.
    gameFiles.files.set(`${gameImagesBase}/Symbol1/Symbol1_0.png`, 'AA==');
    // Writing breaks off partway through the archive, before the rename, so the partial folder has
    // to be removed and no marker written.
    gameFiles.failWritesUnder = `${imagesTarget}.partial/game_images/Symbol9`;
    const { store, ok } = await runWith(buildGameImagesArchive());
    expect(ok).toBe(false);
    expect(store.getState().phase).toBe('failed');
    expect(paths().some((p) => p.includes('.partial'))).toBe(false);

    gameFiles.failWritesUnder = null;
    const retry = store.getState().start();
    await flush();
    // A second download shows that the leftover folder was still not accepted.
    expect(gameFiles.downloads).toHaveLength(2);
    gameFiles.downloads[1].finish(b64(buildGameImagesArchive()));
    expect(await retry).toBe(true);
  });
});

describe('a hostile archive', () => {
  it.each(['traversal', 'absolute', 'symlink'] as const)('(%s) writes nothing outside its folder', async (kind) => {
    const { ok } = await runWith(buildHostileArchive(kind));
    // Refused entries are skipped rather than failing the run, and the one proper picture is
    // enough for it to succeed.
    expect(ok).toBe(true);
    // The marker lies beside the image folder, not in it, so it is left out of the comparison.
    const written = paths().filter((p) => !p.endsWith('.ready'));
    expect(written).toEqual([`${gameImagesBase}/Symbol1/Symbol1_0.png`]);
  });

  // Here the archive as a whole is rejected with a `ZipError`, which selects the `badArchive` text
  // instead of `downloadFailed`. Nothing may remain, neither partial files nor the marker.
  it.each(['tooMany', 'tooLarge'] as const)('(%s) is refused whole', async (kind) => {
    const { store, ok } = await runWith(buildHostileArchive(kind));
    expect(ok).toBe(false);
    expect(store.getState().error).toBe(slotTexts.badArchive);
    expect(paths()).toEqual([]);
  });
});
