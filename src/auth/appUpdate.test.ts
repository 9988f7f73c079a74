/*
 * Runs the version check and the update download against a mocked `post` and fake platform
 * modules, and reads the outcome from `updateStore`. The check keeps its promise, the downloaded
 * file and a running flag at module level, so a reset comes before each case. Replies pass through
 * the real schema, and downloads move only when a case drives the fake by hand. The download cases
 * first run a successful check, because `startUpdate` takes its link from the store.
 */
import {
  checkForUpdate,
  downloadFailedText,
  installFailedText,
  installRefusedText,
  packageFileName,
  resetUpdateForTests,
  startUpdate,
  updateStore,
} from '@/auth/appUpdate';
import { setSupportPhoneNumber, supportPhoneNumber } from '@/auth/supportPhone';
import { versionControlResponseSchema } from '@/auth/models';
import { defaultSupportPhone } from '@/core/config';
import { ApiError } from '@/core/errors';
import * as endpoint from '@/core/http/endpoint';
import { decode } from '@/core/wire/decode';
import { appInfo } from '@/testSupport/platform/appInfo.fake';
import { files } from '@/testSupport/platform/files.fake';
import { installer } from '@/testSupport/platform/installer.fake';
import { permissions } from '@/testSupport/platform/permissions.fake';
import { urlLauncher } from '@/testSupport/platform/urlLauncher.fake';

/**
 * The version needs a comparison by number: against the installed 1.0.9, a comparison as text
 * would put 1.0.10 first and offer nothing.
 */
const data = {
  id: 3.7,
  version: '1.0.10',
  url: 'https://dl.example/app.apk',
  description: 'Faster bets',
  created_at: 'c',
  updated_at: 'u',
};

let post: jest.SpyInstance;

/**
 * Decoding happens inside the mock, so a reply that does not fit the schema rejects just as a
 * failed request does.
 */
function server(reply: unknown | Error) {
  post.mockImplementation(async () => {
    if (reply instanceof Error) throw reply;
    return decode(versionControlResponseSchema, reply);
  });
}

beforeEach(() => {
  // Without this, `checkForUpdate` would hand back the promise of an earlier case and never call
  // `post` again.
  resetUpdateForTests();
  setSupportPhoneNumber(null);
  files.downloads = [];
  installer.installed = [];
  installer.failure = null;
  installer.canInstall = true;
  permissions.install = true;
  urlLauncher.opened = [];
  appInfo.installed = '1.0.9';
  post = jest.spyOn(endpoint, 'post');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('version check', () => {
  it('offers the update when the server is newer, by number', async () => {
    server({ status: true, data, contact: '09777' });
    await expect(checkForUpdate()).resolves.toBe(true);
    expect(updateStore.getState()).toMatchObject({
      phase: 'offered',
      installed: '1.0.9',
      server: '1.0.10',
      url: data.url,
      updateText: 'Faster bets',
    });
    expect(supportPhoneNumber()).toBe('09777');
    // The check passes only the endpoint and an empty body, with no third argument.
    expect(post.mock.calls[0][2]).toBeUndefined();
  });

  // The last three rows leave the server version at 0.0.0, which is never newer than 1.0.9, so a
  // failed check still ends in `upToDate` and does not hold up the start.
  it.each([
    ['the same version', { status: true, data: { ...data, version: '1.0.9' } }],
    ['an older version', { status: true, data: { ...data, version: '1.0.8' } }],
    ['a refused reply', { status: false, data }],
    ['an unreadable reply', { status: true }],
    ['no connection', new ApiError('network', 'down')],
  ])('moves on to sign-in with %s', async (_label, reply) => {
    server(reply);
    await expect(checkForUpdate()).resolves.toBe(false);
    expect(updateStore.getState().phase).toBe('upToDate');
  });

  // A successful reply sets the number even when it carries no contact, which brings back the
  // default. A failed request never reaches that call, so the earlier number stays.
  it.each([
    ['no contact in the reply', { status: true, data }, defaultSupportPhone],
    ['no reply at all', new ApiError('network', 'down'), 'kept'],
  ])('with %s the support number is %s', async (_label, reply, expected) => {
    setSupportPhoneNumber('kept');
    server(reply);
    await checkForUpdate();
    expect(supportPhoneNumber()).toBe(expected);
  });
});

describe('update download', () => {
  // Runs after the outer reset, so each case starts in phase `offered` with the link in the store.
  beforeEach(async () => {
    server({ status: true, data });
    await checkForUpdate();
  });

  it('shows per cent with one decimal, then hands the file to the installer', async () => {
    // Not awaited: `startUpdate` runs up to the download call before it returns, so the phase and
    // `files.downloads[0]` can be read at once.
    const done = startUpdate();
    expect(updateStore.getState()).toMatchObject({ phase: 'downloading', progress: null });
    const download = files.downloads[0];
    expect([download.url, download.fileName]).toEqual([data.url, packageFileName]);
    // 1234 / 10000 gives 0.1234, and times 100 with one decimal this reads 12.3.
    download.progress(1234, 10_000);
    expect(updateStore.getState()).toMatchObject({ progress: 0.1234, progressText: '12.3', progressUnit: '%' });
    download.progress(10_000, 10_000);
    expect(updateStore.getState().progressText).toBe('100.0');
    download.finish();
    await done;
    expect(installer.installed).toEqual([`file:///tmp/${packageFileName}`]);
    expect(updateStore.getState()).toMatchObject({ phase: 'installing', progress: 1 });
  });

  it('runs the bar without a value when the server names no length', async () => {
    void startUpdate();
    // With no total there is no share to show, so the text falls back to the size: 3 × 1,048,576
    // bytes reads 3.0 MB.
    files.downloads[0].progress(3 * 1_048_576, null);
    expect(updateStore.getState()).toMatchObject({ progress: null, progressText: '3.0 MB', progressUnit: '' });
  });

  it('a failed download shows an error and can be tried again', async () => {
    const first = startUpdate();
    files.downloads[0].fail(new Error('HTTP 404'));
    await first;
    expect(updateStore.getState()).toMatchObject({ phase: 'failed', error: downloadFailedText });
    // The failure left no stored file and cleared the running flag, so this press starts a second
    // download from the beginning.
    const second = startUpdate();
    expect(files.downloads).toHaveLength(2);
    files.downloads[1].finish();
    await second;
    expect(installer.installed).toHaveLength(1);
  });

  // The running flag is set before the first await, so the second call returns even though both
  // are made in the same turn.
  it('a second press while downloading starts nothing', async () => {
    void startUpdate();
    void startUpdate();
    expect(files.downloads).toHaveLength(1);
  });

  // Both failures come after the file's location was stored, so the retry goes straight to the
  // install step.
  it.each([
    ['a refused install permission', () => (permissions.install = false), installRefusedText],
    ['an installer that cannot be opened', () => (installer.failure = new Error('no activity')), installFailedText],
  ])('%s shows an error; trying again installs without downloading again', async (_label, arrange, error) => {
    arrange();
    const first = startUpdate();
    files.downloads[0].finish();
    await first;
    expect(updateStore.getState()).toMatchObject({ phase: 'failed', error });
    permissions.install = true;
    installer.failure = null;
    // Can be awaited directly, since no download is left for the case to finish.
    await startUpdate();
    expect(files.downloads).toHaveLength(1);
    expect(installer.installed).toHaveLength(1);
  });

  it('opens the download link where the platform installs no packages', async () => {
    installer.canInstall = false;
    await startUpdate();
    expect(urlLauncher.opened).toEqual([data.url]);
    expect(files.downloads).toEqual([]);
    // The link branch returns before any phase change, so the offer stays and can be pressed
    // again.
    expect(updateStore.getState().phase).toBe('offered');
  });
});
