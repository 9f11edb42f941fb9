/**
 * Copies the code reader's WebAssembly file from zxing-wasm into public/zxing/, where the web
 * build serves it instead of the public CDN barcode-detector would fetch it from. Run it after
 * expo-camera or barcode-detector has been updated: npx tsx scripts/codeReader/copyCodeReaderWasm.ts
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';

import { installedWasm, sha256Of, shippedWasm } from './codeReaderWasm';

if (sha256Of(installedWasm) !== ZXING_WASM_SHA256) {
  throw new Error(`${installedWasm} is not the file barcode-detector expects (SHA-256 ${ZXING_WASM_SHA256}).`);
}
mkdirSync(dirname(shippedWasm), { recursive: true });
copyFileSync(installedWasm, shippedWasm);
console.log(`Copied ${installedWasm} to ${shippedWasm}`);
