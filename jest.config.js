const preset = require('jest-expo/android/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/{src,dev-server,scripts}/**/__tests__/**/*.test.{ts,tsx}'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // The preset's list, kept whole; packages that ship untranspiled code get added here.
  transformIgnorePatterns: [...preset.transformIgnorePatterns],
  testTimeout: 30000,
};
