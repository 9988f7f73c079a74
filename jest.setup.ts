// Every platform adapter runs on its in-memory fake in tests.
jest.mock('@/platform/kvStore', () => jest.requireActual('@/platform/kvStore.fake'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));
jest.mock('@/platform/audio', () => jest.requireActual('@/platform/audio.fake'));
jest.mock('@/platform/printerTransport', () => jest.requireActual('@/platform/printerTransport.fake'));
