/**
 * How much of Home renders again when the clock's minute changes, against the number of
 * components in Home's whole tree, both measured in the same run, for the standard and the
 * compact layout.
 *
 * React Native components do not render under tsx in plain Node (the library needs the
 * jest-expo preset's transforms and mocks), so this script runs the measuring file
 * bench/homeClockRenders.ts through Jest with bench/jest.config.js (the component tests'
 * set-up) and prints the figures that file writes. Renders are counted from React's fiber tree
 * as React DevTools counts them (src/features/home/presentation/testing/renderedComponents.ts).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { HomeClockFigures } from './homeClockRenders';

const root = join(__dirname, '..');
const folder = mkdtempSync(join(tmpdir(), 'home-clock-bench-'));
const out = join(folder, 'figures.json');

try {
  try {
    execFileSync('npx', ['jest', '--ci', '-c', join(__dirname, 'jest.config.js')], {
      cwd: root,
      env: { ...process.env, HOME_CLOCK_BENCH_OUT: out },
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    });
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string };
    console.error(failed.stdout ?? '', failed.stderr ?? '');
    throw new Error('The Home clock measurement failed (Jest output above).');
  }
  const figures = JSON.parse(readFileSync(out, 'utf8')) as HomeClockFigures[];
  for (const f of figures) {
    const share = ((100 * f.rendered) / f.homeComponents).toFixed(1);
    const commits = `${f.commits} commit${f.commits === 1 ? '' : 's'}`;
    console.log(
      `Home minute change (${f.layout} layout): ${f.rendered} of ${f.homeComponents} components re-rendered (${share} %), ${commits}`,
    );
    const names = Object.entries(f.renderedByName)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([name, n]) => `${name} ${n}`)
      .join(', ');
    console.log(`  rendered: ${names}`);
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}
