// Every platform adapter runs on its in-memory fake in tests.
jest.mock('@/platform/kvStore', () => jest.requireActual('@/testSupport/platform/kvStore.fake'));
// The factory runs when a suite first loads the adapter, and jest keeps the result for that test
// file, so the code under test and the test itself meet the same fake and share its state.
// requireActual loads the fake as written, past any mock.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/testSupport/platform/secureStore.fake'));
jest.mock('@/platform/audio', () => jest.requireActual('@/testSupport/platform/audio.fake'));
jest.mock('@/platform/printerTransport', () => jest.requireActual('@/testSupport/platform/printerTransport.fake'));
jest.mock('@/platform/push', () => jest.requireActual('@/testSupport/platform/push.fake'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/testSupport/platform/notifications.fake'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/testSupport/platform/permissions.fake'));
jest.mock('@/platform/urlLauncher', () => jest.requireActual('@/testSupport/platform/urlLauncher.fake'));
jest.mock('@/platform/appInfo', () => jest.requireActual('@/testSupport/platform/appInfo.fake'));
jest.mock('@/platform/files', () => jest.requireActual('@/testSupport/platform/files.fake'));
jest.mock('@/platform/installer', () => jest.requireActual('@/testSupport/platform/installer.fake'));
jest.mock('@/platform/appExit', () => jest.requireActual('@/testSupport/platform/appExit.fake'));
jest.mock('@/platform/orientation', () => jest.requireActual('@/testSupport/platform/orientation.fake'));
jest.mock('@/platform/keepAwake', () => jest.requireActual('@/testSupport/platform/keepAwake.fake'));
jest.mock('@/platform/fonts', () => jest.requireActual('@/testSupport/platform/fonts.fake'));
jest.mock('@/platform/haptics', () => jest.requireActual('@/testSupport/platform/haptics.fake'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/testSupport/platform/clipboard.fake'));
jest.mock('@/platform/socket', () => jest.requireActual('@/testSupport/platform/socket.fake'));
jest.mock('@/platform/appActivity', () => jest.requireActual('@/testSupport/platform/appActivity.fake'));
jest.mock('@/platform/random', () => jest.requireActual('@/testSupport/platform/random.fake'));
jest.mock('@/platform/gameFiles', () => jest.requireActual('@/testSupport/platform/gameFiles.fake'));
// An adapter without a line in this list runs its real code in the app project. The android
// project has a setup file of its own and does not load this one, so the tests in src/platform
// reach the real adapters there.
jest.mock('@/platform/deferredChunks', () => jest.requireActual('@/testSupport/platform/deferredChunks.fake'));
// The slot cipher's key in tests: what a build gets from its settings.
process.env.EXPO_PUBLIC_SLOT_KEY ||= 'base64:dGVzdC1vbmx5LXNsb3Qta2V5LW5vdC1hLXNlY3JldCE=';
// Gestures and animations run on their libraries' own test stand-ins.
require('react-native-gesture-handler/jestSetup');
// The mock is required inside the factory because jest moves jest.mock calls to the top of the
// file, where a variable of this file would not be set yet.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The test renderer lays nothing out: FlashList is given a phone-sized list of 100-high rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // A height of 900 over rows of 100 puts nine rows in view, so a test that looks for a row far
  // down a long list may have to scroll first.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  // Same origin and size as the parent, so the content starts at offset 0.
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));
