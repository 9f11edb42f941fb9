/*
 * Runs scanned texts through the classifier and compares what each would be offered as, with the
 * exact link that would be opened.
 */
import { classifyScanResult } from './classifyScanResult';

/** What a QR code's text is offered as: the kind, with the link to open and whether it is insecure. */
function offerFor(text: string): string {
  // Trimmed here because scanResultOf trims a text before it becomes a result.
  const shown = classifyScanResult({ text: text.trim(), isProductCode: false });
  return shown.kind === 'link' ? `link ${shown.link}${shown.insecure ? ' (caution)' : ''}` : shown.kind;
}

describe('classifyScanResult', () => {
  it.each([
    ['https://example.com/menu', 'link https://example.com/menu'],
    ['HTTPS://EXAMPLE.COM', 'link https://example.com'],
    ['Https://Example.com/Path?Q=1', 'link https://example.com/Path?Q=1'],
    ['  http://example.com/wifi \n', 'link http://example.com/wifi (caution)'],
    ['HTTP://example.com', 'link http://example.com (caution)'],
    ['https://192.168.1.1:8080/', 'link https://192.168.1.1:8080/'],
    ['example.com', 'information'],
    ['www.example.com/page', 'information'],
    ['mailto:friend@example.com', 'information'],
    ['tel:+15551234567', 'information'],
    ['WIFI:S:Home;T:WPA;P:secret;;', 'information'],
    ['https://', 'information'],
    ['https:///path-only', 'information'],
    ['ftp://example.com/file', 'information'],
    ['https://exa mple.com', 'information'],
    ['Meet at the north door', 'information'],
  ])('offers the QR text %j as %s', (text, offer) => {
    expect(offerFor(text)).toBe(offer);
  });

  it('offers every product barcode as a product, even digits or a link-like text', () => {
    // The second text would be a link if the product flag were not looked at first.
    for (const text of ['4006381333931', 'https://example.com']) {
      expect(classifyScanResult({ text, isProductCode: true })).toEqual({ kind: 'product' });
    }
  });
});
