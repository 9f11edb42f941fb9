/*
 * Compares the hash of the copy under public/zxing with the one barcode-detector exports, so a
 * stale copy fails.
 */
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';

import { sha256Of, shippedWasm } from './codeReaderWasm';

describe('the code reader the web build ships', () => {
  it('is the WebAssembly file the installed barcode-detector was built for', () => {
    // When this fails, run: npx tsx scripts/codeReader/copyCodeReaderWasm.ts
    expect(sha256Of(shippedWasm)).toBe(ZXING_WASM_SHA256);
  });
});
