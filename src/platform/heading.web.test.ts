/*
 * Checks the conversion from orientation events to compass headings, then the browser adapter that
 * listens for those events. The adapter receives a small event source instead of the real window,
 * and the tests fire events into it by hand. Fake timers drive the silence limit, while the case
 * without any event source needs only a settled promise.
 */
import { BrowserHeadingAdapter, headingFromOrientation, webHeadingSilenceLimitMs, type OrientationReading } from './heading.web';

type Handler = (event: OrientationReading) => void;

/**
 * The adapter chooses its event by testing whether an `on…` property exists, so a null value is
 * enough to announce support. Only the named event is announced, and `fire` and `count` look at
 * that event's handlers alone.
 */
function fakeWindow(eventName: 'deviceorientationabsolute' | 'deviceorientation') {
  const handlers = new Map<string, Set<Handler>>();
  const source = {
    [`on${eventName}`]: null,
    addEventListener: (type: string, handler: Handler) => {
      if (!handlers.has(type)) handlers.set(type, new Set());
      handlers.get(type)!.add(handler);
    },
    removeEventListener: (type: string, handler: Handler) => handlers.get(type)?.delete(handler),
  };
  const fire = (event: OrientationReading) => handlers.get(eventName)?.forEach((handler) => handler(event));
  const count = () => handlers.get(eventName)?.size ?? 0;
  return { source, fire, count };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('headingFromOrientation', () => {
  // Alpha grows counter-clockwise, so 90 becomes (360 - 90) % 360 = 270, and the remainder turns
  // 360 back into 0. Safari's 45 wins over alpha 10 and needs no absolute event.
  it.each([
    [{ alpha: 0 }, true, 0],
    [{ alpha: 90 }, true, 270],
    [{ alpha: 270 }, true, 90],
    [{ alpha: 90, absolute: true }, false, 270],
    [{ alpha: 90, absolute: false }, false, null],
    [{ alpha: null }, true, null],
    [{ webkitCompassHeading: 45, alpha: 10 }, false, 45],
  ] as const)('%j (absolute event: %s) gives %s', (event, absolute, heading) => {
    expect(headingFromOrientation(event, absolute)).toBe(heading);
  });
});

describe('BrowserHeadingAdapter', () => {
  it('says no compass at once when the browser has no orientation events', async () => {
    const readings: (number | null)[] = [];
    new BrowserHeadingAdapter(undefined).watchHeading({ onHeading: (h) => readings.push(h), onError: jest.fn() });
    // The adapter delivers this null in a microtask queued before this one, so a single await is
    // enough.
    await Promise.resolve();
    expect(readings).toEqual([null]);
  });

  it('passes absolute headings on, and stops listening on remove', () => {
    const { source, fire, count } = fakeWindow('deviceorientationabsolute');
    const readings: (number | null)[] = [];
    const watch = new BrowserHeadingAdapter(source).watchHeading({ onHeading: (h) => readings.push(h), onError: jest.fn() });
    // (360 - 350) % 360 gives the 10 expected below.
    fire({ alpha: 350 });
    fire({ alpha: 180 });
    jest.advanceTimersByTime(webHeadingSilenceLimitMs * 2);
    watch.remove();
    fire({ alpha: 90 });
    expect(readings).toEqual([10, 180]);
    // Zero handlers shows that `remove` passed the same function that was registered.
    expect(count()).toBe(0);
  });

  it('says no compass when a device sends no orientation event, and shows a later one', () => {
    const { source, fire } = fakeWindow('deviceorientation');
    const readings: (number | null)[] = [];
    new BrowserHeadingAdapter(source).watchHeading({ onHeading: (h) => readings.push(h), onError: jest.fn() });
    jest.advanceTimersByTime(webHeadingSilenceLimitMs - 1);
    expect(readings).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(readings).toEqual([null]);
    // Reporting null did not end the watch. `absolute: true` is needed because a plain
    // `deviceorientation` event otherwise yields null.
    fire({ alpha: 0, absolute: true });
    expect(readings).toEqual([null, 0]);
  });
});
