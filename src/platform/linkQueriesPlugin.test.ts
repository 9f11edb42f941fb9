// The Android build declares, for Android 11 and later, which apps the link launcher may look for.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const withLinkQueries = require('../../plugins/withLinkQueries');

/**
 * The piece of the parsed manifest the tests handle: attributes sit under `$` and child elements
 * in arrays. `queries` is optional because a manifest may come without it, a case with its own
 * test below.
 */
interface Manifest {
  manifest: { $: Record<string, string>; queries?: Record<string, unknown>[] };
}

/**
 * Goes through `map` below, so the order of the schemes in the expected lists is the order the
 * plugin must write them in.
 */
const viewIntent = (scheme: string) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

describe('the link queries of the Android manifest', () => {
  it('declares a view query for tel, sms, mailto, https and http beside what is there', () => {
    const speechQuery = {
      package: [{ $: { 'android:name': 'com.google.android.googlequicksearchbox' } }],
      intent: [{ action: [{ $: { 'android:name': 'android.speech.RecognitionService' } }] }],
    };
    const manifest: Manifest = { manifest: { $: {}, queries: [speechQuery] } };
    withLinkQueries.addLinkQueries(manifest);
    expect(manifest.manifest.queries).toEqual([
      speechQuery,
      { intent: ['tel', 'sms', 'mailto', 'https', 'http'].map(viewIntent) },
    ]);
  });

  // With tel already declared, the first call puts the other four schemes in a second entry. The
  // repeated call then has to find schemes spread over both entries and leave the list alone.
  it('adds nothing twice, and only what is missing', () => {
    const manifest: Manifest = { manifest: { $: {}, queries: [{ intent: [viewIntent('tel')] }] } };
    withLinkQueries.addLinkQueries(manifest);
    withLinkQueries.addLinkQueries(manifest);
    expect(manifest.manifest.queries).toEqual([
      { intent: [viewIntent('tel')] },
      { intent: ['sms', 'mailto', 'https', 'http'].map(viewIntent) },
    ]);
  });

  it('starts the queries of a manifest that has none', () => {
    const manifest: Manifest = { manifest: { $: {} } };
    withLinkQueries.addLinkQueries(manifest);
    expect(manifest.manifest.queries).toHaveLength(1);
  });

  // Applying the plugin to a config just registers the manifest step; the function is checked for,
  // not run.
  it('is a config plugin that changes the Android manifest', () => {
    const config = withLinkQueries({ name: 'Fernwick', slug: 'fernwick' });
    expect(typeof config.mods?.android?.manifest).toBe('function');
  });
});
