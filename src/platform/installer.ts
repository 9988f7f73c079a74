import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';

/** Hands a downloaded package to the system's installer, which checks its signature. */
export interface Installer {
  /** False where packages cannot be installed: the download link is opened instead. */
  readonly canInstall: boolean;
  install(fileUri: string): Promise<void>;
}

const grantReadUri = 1;

export const installer: Installer = {
  canInstall: true,
  async install(fileUri) {
    const data = await FileSystem.getContentUriAsync(fileUri);
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data,
      flags: grantReadUri,
      type: 'application/vnd.android.package-archive',
    });
  },
};
