// Every platform adapter runs on its in-memory fake in tests.
jest.mock('@/platform/kvStore', () => jest.requireActual('@/platform/kvStore.fake'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));
jest.mock('@/platform/audio', () => jest.requireActual('@/platform/audio.fake'));
jest.mock('@/platform/printerTransport', () => jest.requireActual('@/platform/printerTransport.fake'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push.fake'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications.fake'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions.fake'));
jest.mock('@/platform/urlLauncher', () => jest.requireActual('@/platform/urlLauncher.fake'));
jest.mock('@/platform/appInfo', () => jest.requireActual('@/platform/appInfo.fake'));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files.fake'));
jest.mock('@/platform/installer', () => jest.requireActual('@/platform/installer.fake'));
jest.mock('@/platform/appExit', () => jest.requireActual('@/platform/appExit.fake'));
jest.mock('@/platform/orientation', () => jest.requireActual('@/platform/orientation.fake'));
jest.mock('@/platform/keepAwake', () => jest.requireActual('@/platform/keepAwake.fake'));
jest.mock('@/platform/fonts', () => jest.requireActual('@/platform/fonts.fake'));
jest.mock('@/app/screenModules', () => jest.requireActual('@/app/screenModules.fake'));
jest.mock('@/platform/haptics', () => jest.requireActual('@/platform/haptics.fake'));
