// @ts-check
/**
 * Plain http pages may open in the in-app browser. Android 9 and later refuse cleartext traffic
 * unless the application allows it, and the web view follows that setting, so this sets
 * android:usesCleartextTraffic="true" on the <application>. Nothing else in the app opens network
 * connections of its own (links to other sites go to outside apps), so the web view is the only
 * part that uses it.
 *
 * Use it in app.json as "./plugins/withCleartextWebPages".
 */
const { createRunOncePlugin, withAndroidManifest } = require('expo/config-plugins');

/** @param {any} manifest */
function allowCleartext(manifest) {
  const application = manifest.manifest.application?.[0];
  if (application) application.$ = { ...application.$, 'android:usesCleartextTraffic': 'true' };
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withCleartextWebPages = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = allowCleartext(modConfig.modResults);
    return modConfig;
  });

module.exports = createRunOncePlugin(withCleartextWebPages, 'fernwick-cleartext-web-pages', '1.0.0');
module.exports.allowCleartext = allowCleartext;
