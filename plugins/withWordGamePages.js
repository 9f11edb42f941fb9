// @ts-check
/**
 * The word solitaire pages come with the app as Android assets: this copies the four pages from
 * assets/wordGames/ into android/app/src/main/assets/wordGames/ when the native project is made
 * (`expo prebuild`). The app shows them from file:///android_asset/wordGames/.
 *
 * Use it in app.json as "./plugins/withWordGamePages". A page that is missing stops the build
 * with its name, rather than shipping an app whose game cannot open.
 */
const { copyFileSync, existsSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');
const { createRunOncePlugin, withDangerousMod } = require('expo/config-plugins');

const wordGamePages = ['solitaire3.html', 'solitaire3-about.html', 'solitaire4.html', 'solitaire4-about.html'];

/**
 * Copies the pages from the project's assets/wordGames/ into the Android project's assets.
 * @param {string} projectRoot
 * @param {string} androidRoot the platform project folder (…/android)
 * @returns {string[]} the files written
 */
function copyWordGamePages(projectRoot, androidRoot) {
  const from = join(projectRoot, 'assets', 'wordGames');
  const to = join(androidRoot, 'app', 'src', 'main', 'assets', 'wordGames');
  const missing = wordGamePages.filter((name) => !existsSync(join(from, name)));
  if (missing.length > 0) throw new Error(`Word game pages missing from assets/wordGames: ${missing.join(', ')}`);
  mkdirSync(to, { recursive: true });
  return wordGamePages.map((name) => {
    copyFileSync(join(from, name), join(to, name));
    return join(to, name);
  });
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withWordGamePages = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      copyWordGamePages(modConfig.modRequest.projectRoot, modConfig.modRequest.platformProjectRoot);
      return modConfig;
    },
  ]);

module.exports = createRunOncePlugin(withWordGamePages, 'fernwick-word-game-pages', '1.0.0');
module.exports.copyWordGamePages = copyWordGamePages;
module.exports.wordGamePages = wordGamePages;
