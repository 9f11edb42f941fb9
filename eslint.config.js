// https://docs.expo.dev/guides/using-eslint/
const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const features = readdirSync(join(__dirname, 'src', 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/*
 * The layers, as import rules (docs/ARCHITECTURE.md explains them):
 * - platform (ports, adapters, fakes) imports nothing from app or features, and from core only
 *   the time rules;
 * - core imports nothing from app, and from features only in the settings façade (core/settings),
 *   the one exception;
 * - no feature reaches into another feature's screens (a feature's own entry points, such as
 *   features/browser/openFernwickBrowser, sit outside its presentation folder);
 * - domain code imports neither React nor React Native;
 * - no production file imports a testing folder.
 */
const layerZones = [
  {
    target: './src/platform',
    from: ['./src/app', './src/features'],
    message: 'Platform code (ports and adapters) must not import app or feature code.',
  },
  {
    target: './src/platform',
    from: './src/core',
    except: ['./time'],
    message: 'Platform code may import only the time rules from core.',
  },
  {
    target: './src/core',
    from: './src/app',
    message: 'Core code must not import app code.',
  },
  {
    target: './src/core/!(settings)/**/*',
    from: './src/features',
    message: 'Core code must not import feature code; only the settings façade (core/settings) may.',
  },
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: `./src/features/!(${feature})/presentation/**/*`,
    message: "A feature must not import another feature's screens.",
  })),
];

const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'e2e/**', 'bench/**', 'jest.setup.js'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/**', 'node_modules/*', 'e2e/.output/*', '.expo/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: join(__dirname, 'tsconfig.json') },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts'] },
      },
    },
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/testing', '**/testing/**'], message: 'Production code must not import a testing folder.' },
            { group: ['../../**'], message: 'Import from src with the @/ alias instead of climbing folders.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/domain/**/*.ts', 'src/**/domain/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', message: 'Domain code is plain TypeScript: no React.' },
            { name: 'react-native', message: 'Domain code is plain TypeScript: no React Native.' },
          ],
          patterns: [
            { group: ['react-native-*', 'expo-*', '@/platform/**'], message: 'Domain code reaches no platform library.' },
            { group: ['**/testing', '**/testing/**'], message: 'Production code must not import a testing folder.' },
          ],
        },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
]);
