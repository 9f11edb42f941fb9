// @ts-check
/**
 * Android 11 and later only let the app see the other apps it declares in <queries>. This adds
 * one <intent> query per kind of link the app hands to other apps (the dialer for tel, messages
 * for sms, e-mail for mailto, the browser and maps for http and https), so asking the phone which
 * app would take a link answers truthfully:
 *
 *   <queries>
 *     <intent>
 *       <action android:name="android.intent.action.VIEW" />
 *       <data android:scheme="tel" />
 *     </intent>
 *     …
 *   </queries>
 *
 * Use it in app.json as "./plugins/withLinkQueries". Running it twice adds nothing twice.
 */
const { createRunOncePlugin, withAndroidManifest } = require('expo/config-plugins');

const viewAction = 'android.intent.action.VIEW';
const linkSchemes = ['tel', 'sms', 'mailto', 'https', 'http'];

/** @param {any} intent */
function isViewQueryFor(intent, scheme) {
  const actions = intent.action ?? [];
  const data = intent.data ?? [];
  return (
    actions.some((/** @type {any} */ a) => a.$?.['android:name'] === viewAction) &&
    data.some((/** @type {any} */ d) => d.$?.['android:scheme'] === scheme)
  );
}

/**
 * Adds the link queries to a parsed AndroidManifest.xml (as the config plugins hand it over).
 * @param {import('expo/config-plugins').AndroidManifest} androidManifest
 */
function addLinkQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.queries = manifest.queries ?? [];
  const declared = manifest.queries.flatMap((query) => query.intent ?? []);
  const missing = linkSchemes.filter((scheme) => !declared.some((intent) => isViewQueryFor(intent, scheme)));
  if (missing.length === 0) return androidManifest;
  manifest.queries.push({
    intent: missing.map((scheme) => ({
      action: [{ $: { 'android:name': viewAction } }],
      data: [{ $: { 'android:scheme': scheme } }],
    })),
  });
  return androidManifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLinkQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    addLinkQueries(modConfig.modResults);
    return modConfig;
  });

module.exports = createRunOncePlugin(withLinkQueries, 'fernwick-link-queries', '1.0.0');
module.exports.addLinkQueries = addLinkQueries;
module.exports.linkSchemes = linkSchemes;
