/**
 * The store-load workload and the app code it loads, bundled into one script as an app build
 * bundles it (one scope, direct calls between modules), so that Node and Chromium run the same
 * code. Run file by file through tsx, every call of an imported function would also go through
 * the getters of esbuild's CommonJS interop, which no app build has.
 */
import { buildSync } from 'esbuild';
import { join } from 'node:path';

import type { StoreLoadFigures } from './storeLoadWorkload';

/** What the bundle puts on `globalThis` when it runs. */
export interface StoreLoadBench {
  measureStoreLoad(rounds: number): Promise<StoreLoadFigures>;
}

/** The text of the bundle: a plain script for Node or the browser. */
export function storeLoadBundle(): string {
  const result = buildSync({
    entryPoints: [join(__dirname, 'storeLoadEntry.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    tsconfig: join(__dirname, '..', 'tsconfig.json'),
    write: false,
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
}
