// jest-expo gives a test double for each native module it knows; the notification channels and their
// groups and the intent launcher are Android-only native modules it has none for, so the libraries' JS
// finds empty ones here.
const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
modules.ExpoNotificationChannelManager = {
  getNotificationChannelsAsync: jest.fn(async () => []),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => ({ id, ...channel })),
  deleteNotificationChannelAsync: jest.fn(async () => undefined),
};
modules.ExpoNotificationChannelGroupManager = {
  getNotificationChannelGroupsAsync: jest.fn(async () => []),
  getNotificationChannelGroupAsync: jest.fn(async () => null),
  setNotificationChannelGroupAsync: jest.fn(async (id: string, group: object) => ({ id, ...group })),
  deleteNotificationChannelGroupAsync: jest.fn(async () => undefined),
};
// An installed package is no Expo Go (jest-expo's doubles include its module): the libraries take the paths
// of a built app.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));
modules.ExpoIntentLauncher = {
  startActivity: jest.fn(async () => ({ resultCode: 0 })),
  openApplication: jest.fn(async () => undefined),
};
// jest-expo's stand-in of the file system's older API lacks its constants and Android's content addresses:
// jest's own automatic mock of the module keeps them.
jest.mock('expo-file-system/legacy', () => jest.createMockFromModule('expo-file-system/legacy'));
