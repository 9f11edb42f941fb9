// eslint-disable-next-line @typescript-eslint/no-require-imports
const { allowCleartext } = require('../../plugins/withCleartextWebPages');

describe('the cleartext config plugin', () => {
  it('lets the application load plain http pages and keeps its other attributes', () => {
    // Attributes sit under `$`, as in parsed XML. Comparing the whole object shows that the name
    // survives and that the flag is the string 'true'.
    const manifest = { manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] } };
    expect(allowCleartext(manifest).manifest.application[0].$).toEqual({
      'android:name': '.MainApplication',
      'android:usesCleartextTraffic': 'true',
    });
  });
});
