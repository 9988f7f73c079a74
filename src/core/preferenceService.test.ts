/*
 * Runs the preference service against in-memory fakes of the plain and the secure store. Reads
 * come from a cache filled by init, so a restart is played by dropping that cache and calling init
 * again while the fakes keep their data. What is read afterwards must therefore have reached a
 * store.
 */
import { PreferenceService, PrefKey } from '@/core/preferenceService';
import { kvStore } from '@/testSupport/platform/kvStore.fake';
import { secureStore } from '@/testSupport/platform/secureStore.fake';

beforeEach(async () => {
  kvStore.data.clear();
  secureStore.data.clear();
  // Without this, init would return the cache of the previous test and never look at the emptied
  // stores.
  PreferenceService.resetForTests();
  await PreferenceService.init();
});

describe('a fresh install', () => {
  it.each([
    ['email', () => PreferenceService.getString(PrefKey.email), ''],
    ['remembered', () => PreferenceService.getBool(PrefKey.remembered, false), false],
    ['cityR', () => PreferenceService.getBool(PrefKey.cityR, true), true],
    ['en', () => PreferenceService.getTranslate(), false],
    ['print_size for printing', () => PreferenceService.getString(PrefKey.printSize, '40'), '40'],
    ['a key that holds nothing', () => PreferenceService.getString('nothing'), ''],
  ])('%s reads its default', (_n, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('the remembered password reads empty', async () => {
    await expect(PreferenceService.getPassword()).resolves.toBe('');
  });
});

describe('writes', () => {
  it('are seen at once and survive a restart with their types', async () => {
    // Not awaited: once init has run, a write updates the cache before its first await, so the
    // read below already sees false.
    void PreferenceService.setBool(PrefKey.cityR, false);
    void PreferenceService.setString(PrefKey.username, 'Ko Ko');
    expect(PreferenceService.getBool(PrefKey.cityR, true)).toBe(false);
    await PreferenceService.setInt(1500.7);
    PreferenceService.resetForTests();
    await PreferenceService.init();
    expect(PreferenceService.getBool(PrefKey.cityR, true)).toBe(false);
    expect(PreferenceService.getString(PrefKey.username)).toBe('Ko Ko');
    // The fraction is cut off, not rounded: 1500.7 becomes 1500, stored as the JSON text "1500".
    expect(kvStore.data.get(PrefKey.amount)).toBe('1500');
  });

  it('keep the token and the password out of the plain store, and logout clears them', async () => {
    await PreferenceService.setString(PrefKey.loginToken, 'tok');
    await PreferenceService.setPassword('pw');
    // Joins every plain value, so a secret stored under any key would be found.
    expect([...kvStore.data.values()].join()).not.toMatch(/tok|pw/);
    PreferenceService.resetForTests();
    await PreferenceService.init();
    expect(PreferenceService.getString(PrefKey.loginToken)).toBe('tok');
    await PreferenceService.clearSecrets();
    expect(PreferenceService.getString(PrefKey.loginToken)).toBe('');
    // The password is never cached; this read asks the secure store itself.
    await expect(PreferenceService.getPassword()).resolves.toBe('');
  });

  it('keep "scatter_key" in secure storage only, across a restart, until it is cleared', async () => {
    await PreferenceService.setString(PrefKey.scatterKeyJson, '{"key":"spin-secret"}');
    expect([...kvStore.data.values()].join()).not.toMatch(/spin-secret/);
    PreferenceService.resetForTests();
    await PreferenceService.init();
    expect(PreferenceService.getString(PrefKey.scatterKeyJson)).toBe('{"key":"spin-secret"}');
    await PreferenceService.clearSignedInUser();
    expect(PreferenceService.getString(PrefKey.scatterKeyJson)).toBe('');
    // The empty read above only proves the cache entry is gone; this looks at the store, from
    // which a restart would bring the value back.
    expect(secureStore.data.has(PrefKey.scatterKeyJson)).toBe(false);
  });
});
