// The render measurements of `npm run bench`, apart from the test suite.
const base = require('../../jest.config.js').projects[0];

module.exports = {
  ...base,
  rootDir: '../..',
  displayName: 'bench',
  testMatch: ['<rootDir>/scripts/bench/*.bench.tsx'],
  testPathIgnorePatterns: [],
  testTimeout: 300000,
};
