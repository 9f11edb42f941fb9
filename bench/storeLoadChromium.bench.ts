/**
 * Start-up load of the settings store with 500 records in each saved list, against a bare
 * JSON.parse of the same saved texts in the same run, in Chromium (the web build's engine), in
 * UTC and in a zone with daylight saving. The same bundle as storeLoad.bench.ts runs in Node.
 *
 * The page is served from a routed address that never leaves this machine, with the headers that
 * make it cross-origin isolated: only then does `performance.now()` count in microseconds rather
 * than tenths of a millisecond.
 *
 *   npx tsx bench/storeLoadChromium.bench.ts
 */
import { chromium } from 'playwright-core';

import { findChromium, noChromiumMessage } from '../e2e/support/findChromium';
import { storeLoadBundle, type StoreLoadBench } from './storeLoadBundle';
import { ratioLines, type StoreLoadFigures } from './storeLoadWorkload';

const zones = ['UTC', 'America/New_York'];
const rounds = 100;
const pageUrl = 'http://store-load.localhost/';

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(noChromiumMessage);
  const bundle = storeLoadBundle();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    for (const zone of zones) {
      const context = await browser.newContext({ timezoneId: zone });
      // Every request is answered here: the page, and nothing else.
      await context.route('**/*', (route) =>
        route.request().url() === pageUrl
          ? route.fulfill({
              contentType: 'text/html',
              headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' },
              body: '<!doctype html><title>store load</title>',
            })
          : route.abort(),
      );
      const page = await context.newPage();
      await page.goto(pageUrl);
      if (!(await page.evaluate(() => crossOriginIsolated))) throw new Error('the page is not cross-origin isolated');
      await page.addScriptTag({ content: bundle });
      const figures = await page.evaluate(
        (n) => (globalThis as { storeLoadBench?: StoreLoadBench }).storeLoadBench!.measureStoreLoad(n),
        rounds,
      );
      for (const line of ratioLines('chromium', zone, figures as StoreLoadFigures)) console.log(line);
      // A date-time read to another instant is a fault, not a slow run.
      if (figures.instantMismatches.length > 0) process.exitCode = 1;
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
