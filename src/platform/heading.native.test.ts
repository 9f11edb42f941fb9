/*
 * Runs `headingFromExpo` and `ExpoHeadingAdapter` against a mocked expo-location under fake
 * timers. Each adapter test first sets the permission answers, and the heading watch where one is
 * reached, then calls `watchHeading` and advances the fake clock so that the adapter's chain of
 * awaits can run. What reaches the listener is collected in an array, so an expectation covers the
 * order and number of reports as well as their values.
 */
import * as ExpoLocation from 'expo-location';

import { ExpoHeadingAdapter, headingFromExpo, nativeHeadingSilenceLimitMs } from './heading.native';

// Jest lifts this call above the imports, so the adapter binds to these mocks when it loads.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  watchHeadingAsync: jest.fn(),
}));

const location = jest.mocked(ExpoLocation);

/**
 * The adapter reads only `granted` and `canAskAgain`; the other fields fill out the response's
 * shape.
 */
function permission(granted: boolean, canAskAgain = true) {
  return { granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' } as ExpoLocation.LocationPermissionResponse;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('headingFromExpo', () => {
  // Only exactly -1 means that true north is unknown, so -4 passes through as a real heading. A
  // true heading of -1 or NaN falls back to the magnetic 200, and when that is NaN too the result
  // is null.
  it.each([
    [{ trueHeading: 12.5, magHeading: 10, accuracy: 3 }, 12.5],
    [{ trueHeading: -4, magHeading: 1, accuracy: 3 }, -4],
    [{ trueHeading: -1, magHeading: 200, accuracy: 3 }, 200],
    [{ trueHeading: Number.NaN, magHeading: 200, accuracy: 0 }, 200],
    [{ trueHeading: -1, magHeading: Number.NaN, accuracy: 0 }, null],
  ])('%j gives %s', (reading, heading) => {
    expect(headingFromExpo(reading)).toBe(heading);
  });
});

describe('ExpoHeadingAdapter', () => {
  it('asks for the location permission first, then passes headings on until removed', async () => {
    let send: ((reading: ExpoLocation.LocationHeadingObject) => void) | undefined;
    const remove = jest.fn();
    location.getForegroundPermissionsAsync.mockResolvedValue(permission(false));
    location.requestForegroundPermissionsAsync.mockResolvedValue(permission(true));
    location.watchHeadingAsync.mockImplementation(async (callback) => {
      send = callback;
      return { remove };
    });
    const readings: (number | null)[] = [];
    const watch = new ExpoHeadingAdapter().watchHeading({ onHeading: (h) => readings.push(h), onError: jest.fn() });
    // Advancing by 0 ms lets the permission check, the request and the start of the watch settle.
    // Before that `send` is still undefined.
    await jest.advanceTimersByTimeAsync(0);
    send!({ trueHeading: 90, magHeading: 85, accuracy: 3 });
    // Twice the limit is 10000 ms, yet no null follows the 90: the first reading cleared the
    // silence timer, and later readings do not arm it again.
    await jest.advanceTimersByTimeAsync(nativeHeadingSilenceLimitMs * 2);
    watch.remove();
    // The mocked `remove` does not disconnect the callback, so this reading does reach the
    // adapter, and its own `stopped` flag has to drop it.
    send!({ trueHeading: 100, magHeading: 95, accuracy: 3 });
    expect(readings).toEqual([90]);
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('says no compass when the permission is refused for good, without asking', async () => {
    location.getForegroundPermissionsAsync.mockResolvedValue(permission(false, false));
    const readings: (number | null)[] = [];
    new ExpoHeadingAdapter().watchHeading({ onHeading: (h) => readings.push(h), onError: jest.fn() });
    await jest.advanceTimersByTimeAsync(0);
    expect(readings).toEqual([null]);
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(location.watchHeadingAsync).not.toHaveBeenCalled();
  });

  it('says no compass when the phone sends no heading for a while', async () => {
    location.getForegroundPermissionsAsync.mockResolvedValue(permission(true));
    location.watchHeadingAsync.mockResolvedValue({ remove: jest.fn() });
    const readings: (number | null)[] = [];
    new ExpoHeadingAdapter().watchHeading({ onHeading: (h) => readings.push(h), onError: jest.fn() });
    // The timer is armed once the permission is known, at fake time 0. At 4999 ms nothing is
    // reported yet; the next millisecond reaches the limit of 5000.
    await jest.advanceTimersByTimeAsync(nativeHeadingSilenceLimitMs - 1);
    expect(readings).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(readings).toEqual([null]);
  });

  it('stops a watch that starts only after it was removed', async () => {
    const remove = jest.fn();
    // The promise below replaces this placeholder with its resolver as soon as it is built, which
    // lets the test choose when the watch starts.
    let started: (subscription: ExpoLocation.LocationSubscription) => void = () => undefined;
    location.getForegroundPermissionsAsync.mockResolvedValue(permission(true));
    location.watchHeadingAsync.mockReturnValue(new Promise((resolve) => (started = resolve)));
    const readings: (number | null)[] = [];
    const watch = new ExpoHeadingAdapter().watchHeading({ onHeading: (h) => readings.push(h), onError: jest.fn() });
    await jest.advanceTimersByTimeAsync(0);
    expect(location.watchHeadingAsync).toHaveBeenCalledTimes(1);
    // The adapter holds no subscription at this point, so `remove` can only set the flag and clear
    // the timer. The subscription that arrives afterwards must be removed by `start` itself.
    watch.remove();
    started({ remove });
    await jest.advanceTimersByTimeAsync(nativeHeadingSilenceLimitMs);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(readings).toEqual([]);
  });

  it('starts no watch when removed while the permission is being checked', async () => {
    location.getForegroundPermissionsAsync.mockResolvedValue(permission(true));
    const watch = new ExpoHeadingAdapter().watchHeading({ onHeading: jest.fn(), onError: jest.fn() });
    // `start` is still waiting for its first answer here; the `stopped` check after the permission
    // step ends it.
    watch.remove();
    await jest.advanceTimersByTimeAsync(0);
    expect(location.watchHeadingAsync).not.toHaveBeenCalled();
  });

  it('reports a failure to start as an error', async () => {
    location.getForegroundPermissionsAsync.mockRejectedValue(new Error('no module'));
    const errors: Error[] = [];
    new ExpoHeadingAdapter().watchHeading({ onHeading: jest.fn(), onError: (e) => errors.push(e) });
    await jest.advanceTimersByTimeAsync(0);
    expect(errors.map((e) => e.message)).toEqual(['no module']);
  });
});
