import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** The WebAssembly file of the code reader as installed with zxing-wasm. */
export const installedWasm = join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm');

/** The copy the web build ships (public/ is copied to the export's root, so it is served at /zxing/…). */
export const shippedWasm = join(root, 'public', 'zxing', 'zxing_reader.wasm');

/** The SHA-256 of a file, in hexadecimal. */
export function sha256Of(file: string): string {
  return createHash('sha256').update(readFileSync(file)).digest('hex');
}
