/*
 * Checks downloads and the game's file operations against a mocked file system, so no network or
 * disk is touched. The helper below sets what the next download reports and returns; the tests
 * then look at the results and at the calls the mocks received. The game file tests run through
 * the real `files` adapter, so its deletions are counted there too.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { files } from './files';
import { gameFiles } from './gameFiles';

type Progress = (p: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;

/** The download the file system reports: its progress, then its result. */
function download(result: { status: number; uri: string } | undefined, progress: [number, number][] = []) {
  jest.mocked(FileSystem.createDownloadResumable).mockImplementation(((_url: string, _to: string, _o: object, onProgress: Progress) => ({
    downloadAsync: async () => {
      // Progress is reported before the result resolves, so a test can compare the whole list once
      // the download is awaited.
      for (const [written, expected] of progress) onProgress({ totalBytesWritten: written, totalBytesExpectedToWrite: expected });
      return result;
    },
  })) as unknown as typeof FileSystem.createDownloadResumable);
}

// Clears the recorded calls, which the count of deletions below relies on; implementations set by
// an earlier test stay, so each download test sets its own.
beforeEach(() => jest.clearAllMocks());

describe('a download into the temporary folder', () => {
  it('replaces an earlier file and reports its progress, without a total where the server names none', async () => {
    // An expected size of -1 is not above zero, so [5, -1] reaches the listener as [5, null].
    download({ status: 200, uri: 'file:///cache/update.apk' }, [[10, 100], [5, -1]]);
    const progress: [number, number | null][] = [];
    expect(await files.downloadToTemp('https://x/u.apk', 'update.apk', (r, t) => progress.push([r, t]))).toBe('file:///cache/update.apk');
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith(expect.stringMatching(/update\.apk$/), { idempotent: true });
    expect(progress).toEqual([[10, 100], [5, null]]);
  });

  it.each([
    ['a refused request', { status: 404, uri: 'file:///cache/update.apk' }, 'The download failed (HTTP 404)'],
    ['a stopped download', undefined, 'The download was stopped'],
  ])('fails on %s', async (_case, result, message) => {
    download(result);
    await expect(files.downloadToTemp('https://x/u.apk', 'update.apk', () => undefined)).rejects.toThrow(message);
  });

  it('removes what a refused request left', async () => {
    download({ status: 500, uri: 'file:///cache/update.apk' });
    // The rejection is swallowed because only the clean-up matters here.
    await files.downloadToTemp('https://x/u.apk', 'update.apk', () => undefined).catch(() => undefined);
    // One deletion clears the target before the download, the other follows the status 500.
    expect(FileSystem.deleteAsync).toHaveBeenCalledTimes(2);
  });
});

describe('the game files', () => {
  it('reads the downloaded archive as base64 and removes it afterwards', async () => {
    download({ status: 200, uri: 'file:///cache/downloaded.zip' });
    jest.mocked(FileSystem.readAsStringAsync).mockResolvedValue('UEsDBA==');
    expect(await gameFiles.download('https://x/images.zip', () => undefined)).toBe('UEsDBA==');
    expect(FileSystem.readAsStringAsync).toHaveBeenCalledWith('file:///cache/downloaded.zip', { encoding: 'base64' });
    // The last call is the one that counts, since the download itself also deletes its target
    // before it starts.
    expect(FileSystem.deleteAsync).toHaveBeenLastCalledWith('file:///cache/downloaded.zip', { idempotent: true });
  });

  it.each([
    ['no such folder', { exists: false, isDirectory: false }, null],
    ['a file of that name', { exists: true, isDirectory: false }, null],
    ['a folder', { exists: true, isDirectory: true }, ['a.png']],
  ])('lists %s', async (_case, info, names) => {
    jest.mocked(FileSystem.getInfoAsync).mockResolvedValue(info as Awaited<ReturnType<typeof FileSystem.getInfoAsync>>);
    // The folder always has a name to give, so a null result can come only from the check of
    // `info`.
    jest.mocked(FileSystem.readDirectoryAsync).mockResolvedValue(['a.png']);
    expect(await gameFiles.list('file:///docs/game')).toEqual(names);
  });

  it('makes the missing parent folders of a file it writes', async () => {
    await gameFiles.writeFile('file:///docs/game/img/a.png', 'iVBO');
    // The parent is the path cut at its last "/", so the folder `img` is made, not one named
    // `a.png`.
    expect(FileSystem.makeDirectoryAsync).toHaveBeenCalledWith('file:///docs/game/img', { intermediates: true });
    expect(FileSystem.writeAsStringAsync).toHaveBeenCalledWith('file:///docs/game/img/a.png', 'iVBO', { encoding: 'base64' });
  });
});
