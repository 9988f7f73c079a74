// Screen benchmarks run in the unit-test environment (React Native rendered by the test renderer),
// but only on request: `npm run bench:sell`. They take the app's own test project, from the repository root.
const { projects, ...base } = require('../jest.config');

const app = projects.find((p) => p.displayName === 'app');

module.exports = {
  ...base,
  ...app,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
