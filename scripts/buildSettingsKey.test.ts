/**
 * @jest-environment node
 */
import { buildSettingsKey } from './buildSettingsKey';

/**
 * The config reads process.env while it loads, so the environment is swapped first and the module
 * is then loaded in an isolated registry. A plain second require would return the first call's
 * exports, with the old key.
 */
function metroCacheVersion(env: Record<string, string>): string {
  const saved = process.env;
  process.env = { ...env } as NodeJS.ProcessEnv;
  try {
    let version = '';
    jest.isolateModules(() => {
      version = (require('../metro.config.js') as { cacheVersion: string }).cacheVersion;
    });
    return version;
  } finally {
    // Put back even when the config throws, or later tests would run with the stripped
    // environment.
    process.env = saved;
  }
}

describe("Metro's cache key over the build settings", () => {
  const base = { PATH: '/bin', EXPO_PUBLIC_API_ORIGIN: '' };

  it('two builds with different settings each get their own cache', () => {
    const plain = metroCacheVersion(base);
    const other = metroCacheVersion({ ...base, EXPO_PUBLIC_USER_ID_SUFFIX: '@x.test' });
    // Set but empty is not the same as unset: the name alone adds a pair to the digest.
    const emptied = metroCacheVersion({ ...base, EXPO_PUBLIC_USER_ID_SUFFIX: '' });
    expect(new Set([plain, other, emptied]).size).toBe(3);
  });

  it('the same settings share it, whatever else the shell holds', () => {
    expect(metroCacheVersion({ ...base, HOME: '/a' })).toBe(metroCacheVersion({ ...base, HOME: '/b' }));
  });

  it.each([
    [{ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2' }, { EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1' }, true],
    [{ EXPO_PUBLIC_A: '1=2' }, { EXPO_PUBLIC_A: '1', EXPO_PUBLIC_2: '' }, false],
    [{ EXPO_PUBLIC_A: 'x' }, { EXPO_PUBLIC_A: 'y' }, false],
  ])('%j and %j share a key: %s', (a, b, same) => {
    // The second row has an equals sign inside a value: pairs are hashed as JSON, so a value
    // cannot pass for another setting.
    expect(buildSettingsKey(a) === buildSettingsKey(b)).toBe(same);
  });
});
