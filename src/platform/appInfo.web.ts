import type { AppInfo } from './appInfo';

// The web build carries the version of the app's own configuration (app.json), set by the bundler's
// configuration.
export const appInfo: AppInfo = {
  version: async () => appInfo.versionNow(),
  versionNow: () => process.env.EXPO_PUBLIC_APP_VERSION ?? '0.0.0',
};
