/*
 * Runs the start-up sequence against fakes for push, notifications, permissions, fonts and
 * storage. It pins down which failures the start survives and which one stops it: push, channel,
 * permission and font trouble is tolerated, while preferences that cannot be loaded make `startUp`
 * reject. The fakes are shared module objects, so each test depends on the reset before it.
 */
import { firebaseMessagingBackgroundHandler } from '@/app/backgroundPush';
import { startRestOfApp } from '@/app/restStart';
import { highImportanceChannel, startUp } from '@/app/startup';
import { PreferenceService } from '@/core/preferenceService';
import { fonts } from '@/testSupport/platform/fonts.fake';
import { kvStore } from '@/testSupport/platform/kvStore.fake';
import { notifications } from '@/testSupport/platform/notifications.fake';
import { permissions } from '@/testSupport/platform/permissions.fake';
import { push } from '@/testSupport/platform/push.fake';

let log: jest.SpyInstance;

// Preferences are reset too, so a later `getNoti` call depends on what that test's own `startUp`
// loaded.
beforeEach(() => {
  notifications.reset();
  permissions.notifications = true;
  permissions.failure = null;
  push.handler = null;
  PreferenceService.resetForTests();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('registers the push handler, creates the channel, asks the permission, then loads preferences', async () => {
    await startUp();
    expect(push.handler).toBe(firebaseMessagingBackgroundHandler);
    expect(notifications.channels).toEqual([highImportanceChannel.id]);
    expect(permissions.asked).toBeGreaterThan(0);
    expect(log).toHaveBeenCalledWith('Notification permission granted: true');
    expect(() => PreferenceService.getNoti()).not.toThrow();
  });

  // Each row carries a function instead of a ready failure, because the setup has to happen inside
  // the test; done while the table is built, it would be undone by `beforeEach`.
  it.each([
    [
      'the push service is missing',
      () =>
        jest.spyOn(push, 'setBackgroundHandler').mockImplementation(() => {
          throw new Error('no push services');
        }),
    ],
    ['notifications fail', () => (notifications.failure = new Error('no channel'))],
    ['the permission request fails', () => (permissions.failure = new Error('denied by policy'))],
  ])('still starts when %s', async (_label, arrange) => {
    arrange();
    await expect(startUp()).resolves.toBeUndefined();
    expect(() => PreferenceService.getNoti()).not.toThrow();
  });

  // A refusal is an ordinary answer, not an error, so it is logged by `requestPermissions` and
  // never reaches the warning in `guarded`.
  it('starts with a refused permission and says so on the console', async () => {
    permissions.notifications = false;
    await startUp();
    expect(log).toHaveBeenCalledWith('Notification permission granted: false');
  });

  it('the rest of the shell loads the fonts without waiting for them, and a font that fails does not stop it', async () => {
    await startUp();
    const load = jest.spyOn(fonts, 'load');
    // A promise that never settles: if the shell waited for the fonts, nothing after this call
    // could depend on it finishing.
    load.mockReturnValueOnce(new Promise(() => undefined));
    expect(() => startRestOfApp()).not.toThrow();
    load.mockRejectedValueOnce(new Error('no font'));
    expect(() => startRestOfApp()).not.toThrow();
    // Lets the rejected load reach its handler before the spy is removed.
    await Promise.resolve();
    // Puts the fake's own `load` back, so the last start really records the font names.
    load.mockRestore();
    startRestOfApp();
    await Promise.resolve();
    expect(fonts.loaded).toContain('NotoSansMyanmar');
  });

  // `initialize` is not wrapped in `guarded`, so the storage error passes through `startUp`
  // unchanged.
  it('fails when the preferences cannot be loaded', async () => {
    jest.spyOn(kvStore, 'getMany').mockRejectedValue(new Error('disk'));
    await expect(startUp()).rejects.toThrow('disk');
  });

  it('a background message is only written to the console', async () => {
    await firebaseMessagingBackgroundHandler({ messageId: 'm-7' });
    expect(log).toHaveBeenCalledWith('Handling a background message: m-7');
    expect(notifications.shown).toEqual([]);
  });
});
