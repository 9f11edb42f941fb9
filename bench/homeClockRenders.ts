/**
 * Measuring file of homeClock.bench.ts, run by Jest with bench/jest.config.js (not part of
 * `npm test`): how many components of Home render when the clock's minute changes, in the
 * standard and the compact layout, against the number of components in Home's whole tree.
 * Writes the figures as JSON to the file named by HOME_CLOCK_BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';

import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { countByName } from '@/features/home/presentation/testing/renderedComponents';
import { measureMinuteChange } from '@/features/home/presentation/testing/measureMinuteChange';

export interface HomeClockFigures {
  layout: string;
  homeComponents: number;
  rendered: number;
  commits: number;
  renderedByName: Record<string, number>;
}

const layouts: [string, Record<string, string>][] = [
  ['standard', { setupComplete: 'b:true', firstName: 's:Ada' }],
  ['compact', { setupComplete: 'b:true', firstName: 's:Ada', compactHomeButtons: 'b:true' }],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  KeyValueStore.setStorage(null);
});

const figures: HomeClockFigures[] = [];

it.each(layouts)('counts the components a minute change renders on Home, %s layout', async (layout, raw) => {
  const change = await measureMinuteChange(raw);
  // A figure only counts when the minute on show really changed.
  expect(change.before).not.toBe(change.after);
  const rendered = change.commits.flat();
  figures.push({
    layout,
    homeComponents: change.homeTree.length,
    rendered: rendered.length,
    commits: change.commits.length,
    renderedByName: countByName(rendered),
  });
});

afterAll(() => {
  const out = process.env.HOME_CLOCK_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures, null, 2));
});
