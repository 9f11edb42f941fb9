/**
 * Web start-up: the bytes the web export fetches at start and the time of a cold start until Home
 * can be tapped (onboarding already done), against a blank app with the same stack (bench/blankApp:
 * Expo's entry, React Native Web, Paper and one screen in a React Navigation stack), built the same
 * way and measured in the same run, in the same Chromium, round after round in turns.
 *
 *     npx tsx bench/webStart.bench.ts
 *
 * WEB_START_ROUNDS (default 15) sets the rounds, WEB_START_CPU_SLOWDOWN (default 1) slows
 * Chromium's processor as an old phone would be, WEB_START_SKIP_BUILD=1 reuses both exports.
 * Prints the medians and their ratios with the goals, what each app fetches, and which packages
 * make the difference in the start bundles.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { findChromium, noChromiumMessage } from '../e2e/support/findChromium';
import { serveFolder } from '../e2e/support/staticServer';
import { bytesByOrigin } from './webStartBundleSizes';
import { measureColdStart } from './webStartMeasure';
import type { StartMeasure, StartTarget } from './webStartMeasure';

const root = join(__dirname, '..');
const appDist = join(root, 'dist-bench-app');
const blankDist = join(root, 'dist-bench-blank');
// A start varies by a tenth from one to the next on a shared machine; the median of 15 holds still.
const rounds = Number(process.env.WEB_START_ROUNDS ?? 15);
const cpuSlowdown = Number(process.env.WEB_START_CPU_SLOWDOWN ?? 1);
const goals = { bytes: 1.3, coldStart: 1.2 };

/** `expo export` for the web, with source maps (never fetched by the page) for the breakdown. */
function exportWeb(projectRoot: string, outputDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outputDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const verdict = (ratio: number, goal: number) => `${ratio.toFixed(2)}× (goal ≤ ${goal}×: ${ratio <= goal ? 'met' : 'NOT met'})`;

/** The bytes of each package in the JavaScript a start fetched, from the export's source maps. */
function startBundleSizes(dist: string, start: StartMeasure): Map<string, number> {
  const total = new Map<string, number>();
  for (const file of start.files.filter((f) => f.path.endsWith('.js'))) {
    for (const [origin, bytes] of bytesByOrigin(join(dist, file.path))) total.set(origin, (total.get(origin) ?? 0) + bytes);
  }
  return total;
}

function fontsIn(dist: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(join(dir, entry.name));
      else if (/\.(ttf|otf|woff2?)$/.test(entry.name)) found.push(join(dir, entry.name).slice(dist.length + 1));
    }
  };
  walk(dist);
  return found;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(noChromiumMessage);
  if (!(process.env.WEB_START_SKIP_BUILD && existsSync(join(appDist, 'index.html')) && existsSync(join(blankDist, 'index.html')))) {
    exportWeb(root, appDist);
    exportWeb(join(__dirname, 'blankApp'), blankDist);
  }

  const app = await serveFolder(appDist);
  const blank = await serveFolder(blankDist);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const targets: Record<'app' | 'blank', StartTarget> = {
    app: {
      url: app.url,
      // Home's first feature button; its accessible name begins with its label.
      readySelector: '[role="button"][aria-label^="Call Emergency Contact"]',
      storage: { 'fernwick:setupComplete': 'b:true', 'fernwick:firstName': 's:Ada' },
      cpuSlowdown,
    },
    blank: { url: blank.url, readySelector: '[role="button"][aria-label="Start"]', cpuSlowdown },
  };

  const results: Record<'app' | 'blank', StartMeasure[]> = { app: [], blank: [] };
  try {
    // One start of each first, not counted: it warms the server, the disk cache and Chromium itself.
    await measureColdStart(browser, targets.app);
    await measureColdStart(browser, targets.blank);
    for (let round = 0; round < rounds; round++) {
      const order: ('app' | 'blank')[] = round % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const which of order) results[which].push(await measureColdStart(browser, targets[which]));
    }
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
  }

  const appBytes = median(results.app.map((r) => r.bytes));
  const blankBytes = median(results.blank.map((r) => r.bytes));
  const appMs = median(results.app.map((r) => r.interactiveMs));
  const blankMs = median(results.blank.map((r) => r.interactiveMs));
  const gzipped = (r: StartMeasure) => r.files.reduce((sum, f) => sum + gzipSync(f.body).length, 0);

  console.log(`web start, cold, ${rounds} rounds, medians (Chromium, CPU slowdown ${cpuSlowdown}×)`);
  console.log(`  bytes fetched at start: app ${kb(appBytes)}, blank app ${kb(blankBytes)}: ${verdict(appBytes / blankBytes, goals.bytes)}`);
  console.log(
    `    (gzipped, as most servers send them: app ${kb(gzipped(results.app[0]))}, blank app ${kb(gzipped(results.blank[0]))}: ` +
      `${(gzipped(results.app[0]) / gzipped(results.blank[0])).toFixed(2)}×)`,
  );
  console.log(`  cold start to an interactive first screen: app ${appMs.toFixed(0)} ms, blank app ${blankMs.toFixed(0)} ms: ${verdict(appMs / blankMs, goals.coldStart)}`);
  for (const [what, key] of [['first paint', 'firstPaintMs'], ['JavaScript running until then', 'scriptMs']] as const) {
    const ms = (r: StartMeasure[]) => median(r.map((m) => m[key])).toFixed(0);
    console.log(`    ${what}: app ${ms(results.app)} ms, blank app ${ms(results.blank)} ms`);
  }

  for (const [name, result, dist] of [['app', results.app[0], appDist], ['blank app', results.blank[0], blankDist]] as const) {
    console.log(`  the ${name} fetches: ${result.files.map((f) => `${f.path.split('/').pop()} ${kb(f.bytes)}`).join(', ')}`);
    console.log(`  fonts in the ${name}'s export: ${fontsIn(dist).join(', ') || 'none'}`);
  }

  const appSizes = startBundleSizes(appDist, results.app[0]);
  const blankSizes = startBundleSizes(blankDist, results.blank[0]);
  const difference = [...appSizes]
    .map(([origin, bytes]) => [origin, bytes - (blankSizes.get(origin) ?? 0)] as const)
    .filter(([, extra]) => extra > 0)
    .sort((a, b) => b[1] - a[1]);
  const shown = difference.slice(0, 15);
  const rest = difference.slice(15).reduce((sum, [, extra]) => sum + extra, 0);
  console.log('  what the app\'s start JavaScript has beyond the blank app\'s, by package or app folder:');
  for (const [origin, extra] of shown) console.log(`    ${kb(extra).padStart(7)}  ${origin}`);
  console.log(`    ${kb(rest).padStart(7)}  the rest (${difference.length - shown.length} more)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
