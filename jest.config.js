const preset = require('jest-expo/android/jest-preset');

// Every test runs in the Spanish edition; files named *.en.test.ts(x) run in the English one.
// The edition is build-time configuration, so each gets its own module registry and setup.
// Each edition's tests run in its readers' time zone, as a phone there would: a rule that takes a
// local date where it should take the UTC one shows up here, not only in Buenos Aires.
const ZONAS = { pifiadero: 'America/Argentina/Buenos_Aires', flubworth: 'America/New_York' };

function proyecto(nombre, marca, testMatch) {
  return {
    displayName: nombre,
    preset: 'jest-expo/android',
    setupFiles: ['<rootDir>/jest.setup.ts'],
    setupFilesAfterEnv: ['<rootDir>/jest.despues.ts'],
    globals: { __MARCA_DE_PRUEBA__: marca, __ZONA_DE_PRUEBA__: ZONAS[marca] },
    testEnvironment: '<rootDir>/scripts/jest/entornoConZona.js',
    testMatch,
    testPathIgnorePatterns: marca === 'flubworth' ? [] : ['\\.en\\.test\\.tsx?$'],
    moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    // The preset's list, kept whole; packages that ship untranspiled code get added here.
    transformIgnorePatterns: [...preset.transformIgnorePatterns],
  };
}

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 30000,
  globalSetup: '<rootDir>/scripts/jest/carpetaInicio.js',
  globalTeardown: '<rootDir>/scripts/jest/carpetaFin.js',
  projects: [
    proyecto('pifiadero', 'pifiadero', ['<rootDir>/{src,dev-server,scripts,plugins}/**/__tests__/**/*.test.{ts,tsx}']),
    proyecto('flubworth', 'flubworth', ['<rootDir>/src/**/__tests__/**/*.en.test.{ts,tsx}']),
  ],
};
