import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { compassPhrase, compassTexts as texts, dialLabelOffset } from './CompassScreen';
import { navigationRef, renderLocationApp } from './testing/renderLocationApp';

/**
 * The dial and figures are hidden from accessibility, so queries for them must ask for hidden
 * elements too.
 */
const hidden = { includeHiddenElements: true };

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-14T09:30:00') }));
// Puts the real clock back so that the fake one does not reach later tests.
afterEach(() => {
  jest.useRealTimers();
  KeyValueStore.setStorage(null);
});

/** The letter's offset from the dial's centre as drawn. */
function drawnOffset(letter: string): { x: number; y: number } {
  // The label's style is an array; flattening merges it into one object whose `transform` can be
  // read.
  const transform = StyleSheet.flatten(screen.getByTestId(`dial-label-${letter}`, hidden).props.style).transform as {
    translateX?: number;
    translateY?: number;
  }[];
  // The two shifts are separate entries, found by key; comparing with undefined keeps a shift of 0
  // from being passed over.
  const x = transform.find((t) => t.translateX !== undefined)!.translateX!;
  const y = transform.find((t) => t.translateY !== undefined)!.translateY!;
  return { x, y };
}

describe('the compass screen', () => {
  it('checks the compass until the first reading', async () => {
    await renderLocationApp('Compass');
    expect(screen.getByText(texts.checking)).toBeTruthy();
    expect(screen.getByLabelText(texts.checkingLabel)).toBeTruthy();
  });

  it.each([
    // heading, phrase, the letter at the top
    [0, 'Direction: North, 0 degrees', 'N'],
    [90, 'Direction: East, 90 degrees', 'E'],
    [22.5, 'Direction: North-east, 23 degrees', null],
    [359.6, 'Direction: North, 0 degrees', null],
    [-90, 'Direction: West, 270 degrees', 'W'],
    [-0.4, 'Direction: North, 0 degrees', null],
  ])('shows a heading of %d as "%s"', async (heading, phrase, top) => {
    const { heading: compass } = await renderLocationApp('Compass');
    // `act` lets the state change render before the queries run.
    await act(async () => compass.emit(heading));
    const reading = screen.getByTestId('compass-reading');
    expect(reading.props.accessibilityLabel).toBe(phrase);
    expect(reading.props.accessibilityLiveRegion).toBe('polite');
    // Takes the name and degrees out of the expected phrase, so the drawn text is held to the same
    // values as the spoken one.
    const [, name, degrees] = /^Direction: (.+), (\d+) degrees$/.exec(phrase)!;
    // Screen readers hear the phrase; the name and degrees are drawn for the eye.
    expect(screen.queryByText(name)).toBeNull();
    expect(screen.getByText(name, hidden)).toBeTruthy();
    expect(screen.getByText(`${degrees}°`, hidden)).toBeTruthy();
    // Rows with null have no letter exactly at the top: at 359.6 the N is 0.4° off, about 0.7
    // points to the side.
    if (top) {
      const offset = drawnOffset(top);
      // Compared loosely because the sine of a full turn is not exactly 0 in floating point, as
      // with W at a heading of -90 (270 + 90 = 360).
      expect(offset.x).toBeCloseTo(0);
      expect(offset.y).toBeCloseTo(-102);
    }
    expect(screen.getByText(texts.advice)).toBeTruthy();
  });

  it('puts N at the left of the dial when the phone points east', async () => {
    const { heading } = await renderLocationApp('Compass');
    await act(async () => heading.emit(90));
    const north = drawnOffset('N');
    // N is at 0 - 90 = -90 degrees from the top, a quarter turn anticlockwise.
    expect(north.x).toBeCloseTo(-102);
    expect(north.y).toBeCloseTo(0);
    const south = drawnOffset('S');
    expect(south.x).toBeCloseTo(102);
    expect(south.y).toBeCloseTo(0);
  });

  it('redraws on every reading and names what the degrees say', async () => {
    const { heading } = await renderLocationApp('Compass');
    await act(async () => heading.emit(10));
    await act(async () => heading.emit(200));
    expect(screen.getByTestId('compass-reading').props.accessibilityLabel).toBe('Direction: South, 200 degrees');
    // -158 + 360 = 202, still short of the South-west boundary at 202.5.
    expect(compassPhrase(-158)).toBe('Direction: South, 202 degrees');
  });

  it.each([
    ['the first reading is null', (h: { emit: (v: number | null) => void }) => h.emit(null)],
    ['the reading is not a number', (h: { emit: (v: number | null) => void }) => h.emit(Number.NaN)],
    ['the compass fails', (h: { fail: () => void }) => h.fail()],
  ])('says no compass is available when %s, and shows a later reading', async (_label, breakIt) => {
    const { heading } = await renderLocationApp('Compass');
    // The rows' callbacks expect different shapes of source, and `as never` satisfies them all.
    await act(async () => breakIt(heading as never));
    expect(screen.getByText(texts.unavailable)).toBeTruthy();
    expect(screen.queryByTestId('compass-reading')).toBeNull();
    // Being unavailable is not final: the watch goes on, so a good reading brings the dial back
    // and a null one removes it again.
    await act(async () => heading.emit(180));
    expect(screen.getByTestId('compass-reading').props.accessibilityLabel).toBe('Direction: South, 180 degrees');
    await act(async () => heading.emit(null));
    expect(screen.getByText(texts.unavailable)).toBeTruthy();
  });

  it('listens only while the screen is shown', async () => {
    const { heading } = await renderLocationApp('Compass');
    expect(heading.activeWatches).toBe(1);
    // Going back must run the effect's cleanup, which removes the one watch the screen opened.
    await act(async () => navigationRef.goBack());
    expect(heading.activeWatches).toBe(0);
    expect(heading.watchesRemoved).toBe(1);
  });
});

describe('dialLabelOffset', () => {
  it.each([
    [0, 0, 0, -102],
    [90, 0, 102, 0],
    [0, 90, -102, 0],
    [180, 0, 0, 102],
    [45, 45, 0, -102],
  ])('a letter at %d° with the phone at %d° sits at (%d, %d)', (bearing, heading, x, y) => {
    // The last row has equal bearing and heading, so the angle is 0 and the letter sits at the
    // top.
    const offset = dialLabelOffset(bearing, heading);
    expect(offset.x).toBeCloseTo(x);
    expect(offset.y).toBeCloseTo(y);
  });
});
