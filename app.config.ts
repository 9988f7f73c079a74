import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The Android version code follows from the version in app.json, the one place a release changes:
 * 1.2.3 is 10203. Each part stays below 100, so a later version always has a larger code.
 */
export function versionCodeOf(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new Error(`The app version "${version}" is not of the form 1.2.3`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`The app version "${version}" has a part over 99`);
  return major * 10000 + minor * 100 + patch;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const version = config.version ?? '';
  return {
    ...config,
    name: config.name ?? '',
    slug: config.slug ?? '',
    android: { ...config.android, versionCode: versionCodeOf(version) },
  };
};
