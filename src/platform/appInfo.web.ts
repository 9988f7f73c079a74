import Constants from 'expo-constants';

import type { AppInfo } from './appInfo';

// The web build carries the version of the app's own configuration.
export const appInfo: AppInfo = {
  version: async () => appInfo.versionNow(),
  versionNow: () => Constants.expoConfig?.version ?? '0.0.0',
};
