// The tests run on the clock of a phone in Myanmar (six and a half hours ahead of UTC), whatever the
// machine's zone: a time turned into the device's zone by mistake shows there. The workers inherit it.
process.env.TZ = 'Asia/Yangon';

module.exports = {
  preset: 'jest-expo',
  // A cold transform cache on a busy machine makes the first render of a suite slow.
  testTimeout: 30000,
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|react-native-svg|zustand|@shopify/flash-list|@tanstack/.*))',
  ],
};
