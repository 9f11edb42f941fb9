/**
 * Start-up load of the settings store with 500 records in each saved list, against a bare
 * JSON.parse of the same saved texts in the same run, in Node, in UTC and in a zone with daylight
 * saving. Prints per zone the median ratio of a round's two times, and both medians. The code runs
 * bundled, as in an app build and as storeLoadChromium.bench.ts runs it in Chromium; a last line
 * gives the figure for the same code run file by file through tsx, for comparison.
 *
 *   npx tsx bench/storeLoad.bench.ts
 */
import { runInThisContext } from 'node:vm';

import { storeLoadBundle, type StoreLoadBench } from './storeLoadBundle';
import { measureStoreLoad, ratioLines, type StoreLoadFigures } from './storeLoadWorkload';

const zones = ['UTC', 'America/New_York'];
const rounds = 100;

async function main(): Promise<void> {
  runInThisContext(storeLoadBundle(), { filename: 'storeLoadBundle.js' });
  const bench = (globalThis as { storeLoadBench?: StoreLoadBench }).storeLoadBench;
  if (!bench) throw new Error('the store-load bundle did not start');
  const report = (label: string, zone: string, figures: StoreLoadFigures) => {
    for (const line of ratioLines(label, zone, figures)) console.log(line);
    // A date-time read to another instant is a fault, not a slow run.
    if (figures.instantMismatches.length > 0) process.exitCode = 1;
  };
  for (const zone of zones) {
    // Node reads the zone afresh when TZ is set, so every Date from here on works in this zone.
    process.env.TZ = zone;
    report('node', zone, await bench.measureStoreLoad(rounds));
  }
  process.env.TZ = zones[0];
  const unbundled = await measureStoreLoad(rounds);
  console.log(
    `(for comparison, node file by file through tsx, ${zones[0]}: ${unbundled.ratio.toFixed(2)}×; ` +
      'its module interop adds a getter call to every imported function)',
  );
  if (unbundled.instantMismatches.length > 0) report('node through tsx', zones[0], unbundled);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
