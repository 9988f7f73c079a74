// Screen benchmarks run in the unit-test environment (React Native rendered by the test renderer),
// but only on request: `npm run bench:sell`.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
