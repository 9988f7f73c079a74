// The tests run on the clock of a phone in Myanmar (six and a half hours ahead of UTC), whatever the
// machine's zone: a time turned into the device's zone by mistake shows there. The workers inherit it.
process.env.TZ = 'Asia/Yangon';

const shared = {
  resolver: 'react-native-worklets/jest/resolver',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|react-native-svg|zustand|@shopify/flash-list|@tanstack/.*))',
  ],
};
// The native platform adapters: src/platform/<name>.test.ts, not the .web ones.
const nativeAdapterTests = '<rootDir>/src/platform/[^/.]+\\.test\\.tsx?$';

module.exports = {
  // A cold transform cache on a busy machine makes the first render of a suite slow.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', nativeAdapterTests],
    },
    {
      // The adapters over Android's services run as on a phone (Platform.OS is 'android') on the
      // libraries' own test doubles of their native halves.
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.android.setup.ts'],
      testMatch: ['<rootDir>/src/platform/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.ts$'],
    },
  ],
};
