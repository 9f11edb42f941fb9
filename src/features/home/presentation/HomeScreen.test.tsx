/*
 * Renders the whole app on fake services and checks Home in two ways. The first group looks at
 * what a user meets: the greeting, the clock, the feature buttons, arranging and the compact grid.
 * The second group records which components React draws on each commit, to prove that a new minute
 * or a settings change redraws just the parts it touches. Time is driven by hand, through a fake
 * clock for the hour shown and jest's fake timers for the ticks, so both must move together.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { renderFernwick } from '@/app/testing/renderFernwick';
import { TamselApp } from '@/app/TamselApp';
import { homeFeatures } from '@/core/home/HomeFeature';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { oneLine } from '@/core/ui/FeatureButton';
import { FakeClock } from '@/platform/testing/FakeClock';
import { homeFeatureDetails } from './homeFeatureDetails';
import { measureMinuteChange } from './testing/measureMinuteChange';
import { countByName, renderRecorder } from './testing/renderedComponents';
import { useDisplayedMinute } from './useDisplayedMinute';
import { repeatTapWindowMs } from './useSettledTap';

const setUp = { setupComplete: 'b:true' };
/**
 * The screen reader name of a feature button: its title on one line, a full stop, then its
 * description.
 */
const featureName = (feature: keyof typeof homeFeatureDetails) =>
  `${oneLine(homeFeatureDetails[feature].label)}. ${homeFeatureDetails[feature].description}`;

/** The feature buttons on show, by feature, in screen order. */
function shownFeatures(): string[] {
  // Buttons that are not features, such as Settings and Help, have no entry here and drop out of
  // the result.
  const names = new Map(homeFeatures.map((f) => [featureName(f), f]));
  return screen
    .getAllByRole('button')
    .map((b) => names.get(b.props.accessibilityLabel))
    .filter((f): f is (typeof homeFeatures)[number] => f !== undefined);
}

// Fake timers go in before each render, so the tick a component starts can be driven by the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  KeyValueStore.setStorage(null);
});

describe('the home screen', () => {
  it.each([
    ['s:Ada', 'Fernwick: Hello, Ada'],
    ['s:', 'Fernwick: Hello'],
  ])('greets a first name of %s with "%s"', async (name, greeting) => {
    await renderFernwick({ ...setUp, firstName: name });
    expect(screen.getByRole('heading', { name: greeting })).toBeTruthy();
  });

  it('shows the date and the time, 12:05 just after midnight, as one link', async () => {
    await renderFernwick(setUp, { services: { clock: new FakeClock('2026-03-14T00:05:30') } });
    // Text matching turns runs of whitespace, non-breaking spaces included, into one plain space,
    // so this does not check where the line may break.
    expect(screen.getByText("It's Saturday, Mar. 14 • 12:05")).toBeTruthy();
    // The label has a comma where the visible text has a bullet.
    const link = screen.getByRole('button', { name: "It's Saturday, Mar. 14, 12:05" });
    expect(link.props.accessibilityHint).toBe('Open timer and stopwatch');
    const today = screen.getByRole('button', { name: 'How can I help today?' });
    expect(today.props.accessibilityHint).toBe("Show today's quote, reminders, and appointments");
  });

  it('moves the clock on within a second of the minute changing', async () => {
    const clock = new FakeClock('2026-03-14T09:59:58.500');
    await renderFernwick(setUp, { services: { clock } });
    // Moves the clock before the timers, so the tick that fires reads the new time.
    const tick = async () => {
      clock.advance(1000);
      await act(async () => jest.advanceTimersByTime(1000));
    };
    await tick(); // 09:59:59.5
    expect(screen.getByText("It's Saturday, Mar. 14 • 9:59")).toBeTruthy();
    await tick(); // 10:00:00.5
    expect(screen.getByText("It's Saturday, Mar. 14 • 10:00")).toBeTruthy();
  });

  it('renders the clock again only when the minute changes', async () => {
    const clock = new FakeClock('2026-03-14T09:58:30');
    let renders = 0;
    function Probe() {
      // Counts in the component body, so a render that shows the same minute again would be
      // noticed too.
      renders++;
      return <Text>{useDisplayedMinute(clock)}</Text>;
    }
    const view = render(<Probe />);
    for (let i = 0; i < 150; i++) {
      clock.advance(1000);
      await act(async () => jest.advanceTimersByTime(1000));
    }
    // 09:58:30 → 10:01:00 crosses 09:59, 10:00 and 10:01: the first render and three more.
    expect(renders).toBe(4);

    // Once the screen has gone, the tick no longer looks at the clock.
    view.unmount();
    // The spy starts after the unmount, so earlier looks at the clock do not count against it.
    const looks = jest.spyOn(clock, 'now');
    await act(async () => jest.advanceTimersByTime(5000));
    expect(looks).not.toHaveBeenCalled();
  });

  it('lists the twelve features in the default order, then Arrange buttons', async () => {
    await renderFernwick(setUp);
    expect(shownFeatures()).toEqual([...homeFeatures]);
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Help' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Arrange buttons' })).toBeTruthy();
    // The line break of a title stays in the text and out of the one label.
    expect(screen.getByText('Where Am I?\nAnd Directions')).toBeTruthy();
  });

  it('leaves hidden features out and shows descriptions when asked to', async () => {
    await renderFernwick({
      ...setUp,
      hiddenHomeFeatures: 'l:["communication","scanCode"]',
      showHomeButtonDescriptions: 'b:true',
    });
    // Filtering the default list also checks that the remaining features keep their order.
    expect(shownFeatures()).toEqual(homeFeatures.filter((f) => f !== 'communication' && f !== 'scanCode'));
    expect(screen.getByText(homeFeatureDetails.location.description)).toBeTruthy();
  });

  it('arranges buttons past a hidden feature and saves the order', async () => {
    const { settings, storage } = await renderFernwick({ ...setUp, hiddenHomeFeatures: 'l:["communication"]' });
    fireEvent.press(screen.getByRole('button', { name: 'Arrange buttons' }));

    // The list passes no move for the first card's up arrow or the last card's down arrow; both
    // stay on show but disabled.
    expect(screen.getByRole('button', { name: 'Move Call Emergency Contact up' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Move Enlarge Print Reading Help down' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Move Scan a QR Code or Product Bar Code down' })).toBeDisabled();
    // Descriptions and the cards' own tap give way to the arrows.
    expect(screen.queryByRole('button', { name: featureName('location') })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Move Where Am I? And Directions up' }));
    expect(settings.homeFeatureOrder.slice(0, 3)).toEqual(['location', 'emergencyContact', 'communication']);
    // The order in the settings changes at once, but the write is queued; this lets it reach the
    // storage before the raw value is read.
    await act(async () => {});
    expect(storage.raw.get('homeFeatureOrder')).toBe(`l:${JSON.stringify(settings.homeFeatureOrder)}`);
    expect(screen.getByRole('button', { name: 'Move Where Am I? And Directions up' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Done arranging' }));
    expect(shownFeatures().slice(0, 2)).toEqual(['location', 'emergencyContact']);
    expect(screen.queryByRole('button', { name: /^Move / })).toBeNull();
  });

  it('moves a button once for two quick taps on its arrow, and again for a tap after a moment', async () => {
    const { settings } = await renderFernwick(setUp);
    fireEvent.press(screen.getByRole('button', { name: 'Arrange buttons' }));
    const up = () => screen.getByRole('button', { name: 'Move Where Am I? And Directions up' });

    // The second tap lands on the arrow that moved under the finger: it is ignored.
    fireEvent.press(up());
    // Index 2 is now the up arrow of communication, which took the place location left. If this
    // tap counted, the two would swap back.
    fireEvent.press(screen.getAllByRole('button', { name: /^Move .* up$/ })[2]);
    await act(async () => {});
    expect(settings.homeFeatureOrder.slice(0, 3)).toEqual(['emergencyContact', 'location', 'communication']);

    // Once the window has passed, the next tap counts as a new one.
    await act(async () => jest.advanceTimersByTime(repeatTapWindowMs));
    fireEvent.press(up());
    await act(async () => {});
    expect(settings.homeFeatureOrder.slice(0, 3)).toEqual(['location', 'emergencyContact', 'communication']);
  });

  it('shows the compact grid with three tiles a row on a 400-point-wide screen and no arranging', async () => {
    await renderFernwick({ ...setUp, compactHomeButtons: 'b:true', hiddenHomeFeatures: 'l:["readThis"]' });
    // No real layout happens in the test, so the width is sent by hand: 368 is at least 320 but
    // below 440, which gives three columns.
    fireEvent(screen.getByTestId('compact-grid'), 'layout', { nativeEvent: { layout: { width: 368, height: 500 } } });

    expect(screen.queryByRole('button', { name: 'Arrange buttons' })).toBeNull();
    expect(shownFeatures()).toEqual(homeFeatures.filter((f) => f !== 'readThis'));
    const rows = screen.getAllByTestId(/^compact-row-/);
    expect(rows.map((row) => within(row).getAllByRole('button').length)).toEqual([3, 3, 3, 2]);
    expect(screen.getByText('Activities')).toHaveProp('numberOfLines', 1);

    // 680 is the first width with six columns, so the eleven tiles fall into rows of 6 and 5.
    fireEvent(screen.getByTestId('compact-grid'), 'layout', { nativeEvent: { layout: { width: 680, height: 500 } } });
    expect(
      screen.getAllByTestId(/^compact-row-/).map((row) => within(row).getAllByRole('button').length),
    ).toEqual([6, 5]);
  });
});

describe('what the home screen draws again', () => {
  it.each([
    ['standard', {}],
    ['compact', { compactHomeButtons: 'b:true' }],
  ])('a new minute draws the clock line and nothing else of Home (%s layout)', async (_, layout) => {
    const change = await measureMinuteChange({ ...setUp, ...layout });
    expect(change.before).toBe("It's Saturday, Mar. 14 • 9:59");
    expect(change.after).toBe("It's Saturday, Mar. 14 • 10:00");
    expect(screen.getByRole('button', { name: "It's Saturday, Mar. 14, 10:00" })).toBeTruthy();

    // The tick at 09:59:59.5 committed nothing; the one at 10:00:00.5 committed once.
    expect(change.commits).toHaveLength(1);
    const rendered = change.commits[0];
    expect(countByName(rendered)).toMatchObject({ HomeClockLine: 1, HeadingLink: 1, FittedText: 1 });
    // Whatever was drawn that is neither the clock line nor inside it; a single name here means
    // the new minute leaked into the rest of Home.
    const outside = rendered.filter((c) => c.name !== 'HomeClockLine' && !c.ancestors.includes('HomeClockLine'));
    expect(outside.map((c) => c.name)).toEqual([]);
    // The chevron beside the time is not drawn again.
    expect(rendered.some((c) => c.name === 'Chevron' || c.name === 'DecorativeIcon')).toBe(false);
    expect(rendered.length).toBeLessThan(change.homeTree.length / 10);
  });

  it('a store change draws again only the parts it changes', async () => {
    const recorder = renderRecorder();
    const view = await renderFernwick(setUp, {
      app: (
        <Profiler id="app" onRender={recorder.onRender}>
          <TamselApp />
        </Profiler>
      ),
    });
    // The recorder can get the root only once the render has returned it.
    recorder.attach(view.UNSAFE_root);
    // The first drawing of the list holds four cards, so finding twelve shows that the follow-up
    // render has already run and cannot be mistaken for a result of the changes below.
    expect(countByName(recorder.tree('HomeScreen'))).toMatchObject({ FeatureButton: 12, HomeClockLine: 1 });

    await act(async () => view.settings.setFirstName('Bea'));
    expect(screen.getByRole('heading', { name: 'Fernwick: Hello, Bea' })).toBeTruthy();
    // One change may take several commits, so they are joined before counting.
    const rendered = countByName(recorder.commits.flat());
    expect(rendered).toMatchObject({ HomeScreen: 1, HomeHeaderPanel: 1 });
    expect(rendered.FeatureButton).toBeUndefined();
    // The header panel is drawn again for the new name, but the clock line inside it is memoised
    // and its clock and callback are unchanged.
    expect(rendered.HomeClockLine).toBeUndefined();

    // Hiding the last feature leaves the other cards as they were (same place, same colour).
    recorder.clear();
    // The last feature is chosen on purpose: hiding an earlier one would shift the index of each
    // card after it, and the colour is picked by index.
    await act(async () => view.settings.setHomeFeatureEnabled('scanCode', false));
    expect(shownFeatures()).toEqual(homeFeatures.filter((f) => f !== 'scanCode'));
    // The shorter list rebuilds the arrow moves, but outside arranging the cards get undefined for
    // both, so their props stay equal.
    expect(countByName(recorder.commits.flat()).FeatureButton).toBeUndefined();

    // Showing the descriptions changes every card, so every card is drawn again.
    recorder.clear();
    await act(async () => view.settings.setShowHomeButtonDescriptions(true));
    // Eleven, because scanCode is still hidden from the step before.
    expect(countByName(recorder.commits.flat())).toMatchObject({ FeatureButton: 11 });
  });
});
