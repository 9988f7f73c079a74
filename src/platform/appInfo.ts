import * as Application from 'expo-application';

/** Facts about the installed app. */
export interface AppInfo {
  /** The installed version name, e.g. "1.0.3". */
  version(): Promise<string>;
  /** The same, at once: for what is drawn before anything could wait. */
  versionNow(): string;
}

export const appInfo: AppInfo = {
  version: async () => appInfo.versionNow(),
  versionNow: () => Application.nativeApplicationVersion ?? '0.0.0',
};
