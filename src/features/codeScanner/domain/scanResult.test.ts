/*
 * Checks how one detection, a list of codes, is reduced to a single trimmed result or to null.
 */
import { scanResultOf } from './scanResult';
import type { DetectedCode } from './scanResult';

describe('scanResultOf', () => {
  const code = (format: string, value: string | null): DetectedCode => ({ format, value });

  // The explicit row type lets objects and null stand in the same expected column. In the mixed
  // row the blank, null and empty codes are passed over, so 036000291452 wins; its product flag
  // comes from its own upc_a format, not from the qr code that leads the list.
  it.each<[string, DetectedCode[], ReturnType<typeof scanResultOf>]>([
    ['a QR code, trimmed', [code('qr', '  hello \n')], { text: 'hello', isProductCode: false }],
    ['an EAN-13 code', [code('ean13', '4006381333931')], { text: '4006381333931', isProductCode: true }],
    ['an EAN-8 code', [code('ean8', '96385074')], { text: '96385074', isProductCode: true }],
    ['a UPC-A code', [code('upc_a', '036000291452')], { text: '036000291452', isProductCode: true }],
    ['a UPC-E code', [code('upc_e', '04252614')], { text: '04252614', isProductCode: true }],
    [
      'the first code with text, after blank and empty ones',
      [code('qr', '   '), code('qr', null), code('ean13', ''), code('upc_a', '036000291452'), code('qr', 'later')],
      { text: '036000291452', isProductCode: true },
    ],
    ['nothing for blank and empty values only', [code('qr', ' \t '), code('qr', null), code('ean13', '')], null],
    ['nothing for an empty detection', [], null],
  ])('reads %s', (_case, codes, expected) => {
    expect(scanResultOf(codes)).toEqual(expected);
  });
});
