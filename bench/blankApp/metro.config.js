/*
 * The blank app is its own small Expo project that uses the app's installed packages, so its web
 * export has the app's exact stack (same versions, the default Expo Metro config) and nothing of
 * the app. Metro looks for packages in the app's node_modules and may read files there.
 */
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appModules = join(__dirname, '..', '..', 'node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appModules];
config.resolver.nodeModulesPaths = [appModules];

module.exports = config;
