/*
 * Unit and component tests (browser tests live in e2e/ and have their own config).
 *
 * Two projects with deliberate time limits, never Jest's 5-second default: plain unit tests of
 * domain code, services and adapters, and component tests that render screens. A component
 * suite's first test pays for the first render of Paper, the navigator and the icon fonts, which
 * on a busy machine with a cold transform cache takes many seconds; the limit leaves room for it.
 */
const shared = {
  preset: 'jest-expo',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|@material/.*|@noble/.*|temporal-polyfill|luxon))',
  ],
  // Imports from src are written @/…, as Metro and TypeScript resolve them.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  clearMocks: true,
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'unit',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/bench/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.unitTimeout.js', '<rootDir>/src/core/records/testing/addSavedDateTimeEquality.ts'],
    },
    {
      ...shared,
      displayName: 'component',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest.componentTimeout.js', '<rootDir>/src/core/records/testing/addSavedDateTimeEquality.ts'],
    },
  ],
};
