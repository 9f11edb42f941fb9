import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { renderFernwick } from '@/app/testing/renderFernwick';
import { TamselApp } from '@/app/TamselApp';
import { FakeClock } from '@/platform/testing/FakeClock';
import { renderRecorder } from './renderedComponents';
import type { RenderedComponent } from './renderedComponents';

export interface MinuteChange {
  /** Every component of the home screen's tree (the screen itself and all below it). */
  homeTree: RenderedComponent[];
  /** What each commit rendered, from one second before the minute changes to just after. */
  commits: RenderedComponent[][];
  /** The clock line's text before and after, its no-break spaces as plain ones. */
  before: string;
  after: string;
}

const clockText = () => (screen.getByText(/^It's /).props.children as string).replace(/\u00A0/g, ' ');

/**
 * Opens the whole app on Home over the saved values in `raw` and lets the one-second tick run
 * across a minute boundary (09:59:58.5 → 10:00:00.5), recording what every commit rendered.
 * Needs Jest's fake timers; the app stays on show for the test to look at.
 */
export async function measureMinuteChange(raw: Record<string, string>): Promise<MinuteChange> {
  const clock = new FakeClock('2026-03-14T09:59:58.500');
  const recorder = renderRecorder();
  const view = await renderFernwick(raw, {
    services: { clock },
    app: (
      <Profiler id="app" onRender={recorder.onRender}>
        <TamselApp />
      </Profiler>
    ),
  });
  recorder.attach(view.UNSAFE_root);
  const homeTree = recorder.tree('HomeScreen');
  const before = clockText();
  for (let second = 0; second < 2; second++) {
    clock.advance(1000);
    await act(async () => jest.advanceTimersByTime(1000));
  }
  const after = clockText();
  const commits = recorder.commits.map((c) => [...c]);
  return { homeTree, commits, before, after };
}
