// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/**', 'node_modules/*', 'e2e/.output/*', '.expo/*'],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
]);
