/** One code of a detection: its format as the camera names it, and its text (null when it has none). */
export interface DetectedCode {
  format: string;
  value: string | null;
}

/** What a scan read: the code's text, trimmed, and whether it was a product barcode. */
export interface ScanResult {
  text: string;
  isProductCode: boolean;
}

/**
 * The result of one detection: the first code whose text, blanks at both ends removed, is not
 * empty; null when there is none (the detection is then ignored). Every format but the QR code
 * is a product barcode.
 */
export function scanResultOf(codes: readonly DetectedCode[]): ScanResult | null {
  for (const code of codes) {
    const text = code.value?.trim() ?? '';
    if (text !== '') return { text, isProductCode: code.format !== 'qr' };
  }
  return null;
}
