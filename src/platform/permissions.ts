import * as Notifications from 'expo-notifications';

/** Runtime permissions the app asks for. */
export interface PermissionsAdapter {
  /** The notification permission; null where the platform has nothing to ask. */
  requestNotifications(): Promise<boolean | null>;
  /** Whether the app may hand a package to the installer. */
  requestInstallPackages(): Promise<boolean>;
}

export const permissions: PermissionsAdapter = {
  async requestNotifications() {
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  },
  // Android asks the user to allow installs from this app when the installer opens the package,
  // so the app itself has nothing to request first.
  requestInstallPackages: async () => true,
};
