// Benchmarks that need the React Native test environment; `npm run bench` runs them, `npm test` does not.
const path = require('path');
const base = require('../jest.config.js').projects[0];

module.exports = {
  ...base,
  rootDir: path.join(__dirname, '..'),
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/jest/**/*.bench.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  testTimeout: 600000,
};
