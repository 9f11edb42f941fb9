/*
 * Tests the browser location adapter against a fake navigator whose prompts and positions are
 * answered by hand. The fake stores the callbacks the adapter passes in, and a test calls them
 * later to decide how a request ends. Permission state lives on the fake browser object and can
 * change while a request is pending, either silently or together with a change event, so both
 * routes to an answer can be tried separately.
 */
import { BrowserGeolocationAdapter, type BrowserNavigator } from './geolocation.web';

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

/**
 * The adapter compares `code` with the constant on the same error object, so the fake has to carry
 * the constants too.
 */
function positionError(code: number): GeolocationPositionError {
  return { code, message: `error ${code}`, PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT: 3 } as GeolocationPositionError;
}

/** A browser whose position and permission calls the test answers by hand. */
function fakeBrowser(state: PermissionState | 'no api' = 'prompt') {
  const calls = {
    success: undefined as PositionCallback | undefined,
    failure: undefined as PositionErrorCallback | null | undefined,
    options: undefined as PositionOptions | undefined,
    cleared: [] as number[],
  };
  // Neither call answers by itself; each only records its arguments, and a later call overwrites
  // the earlier ones.
  const geolocation = {
    getCurrentPosition: (success: PositionCallback, failure?: PositionErrorCallback | null, options?: PositionOptions) => {
      Object.assign(calls, { success, failure, options });
    },
    watchPosition: (success: PositionCallback, failure?: PositionErrorCallback | null, options?: PositionOptions) => {
      Object.assign(calls, { success, failure, options });
      // An arbitrary watch id, expected back in `cleared` once the subscription is removed.
      return 7;
    },
    clearWatch: (id: number) => calls.cleared.push(id),
  } as unknown as Geolocation;
  const changeListeners = new Set<() => void>();
  const browser: BrowserNavigator & { state: PermissionState | 'no api' } = {
    state,
    geolocation,
    permissions: {
      query: async () => {
        // The adapter catches this rejection and treats the state as `prompt`, which reads as
        // `denied`, meaning it can still be asked for.
        if (browser.state === 'no api') throw new TypeError('geolocation is not a permission name');
        return {
          // A getter, so that a status object handed out earlier shows the current state when its
          // change listener reads it.
          get state() {
            return browser.state;
          },
          addEventListener: (_type: string, listener: () => void) => changeListeners.add(listener),
          removeEventListener: (_type: string, listener: () => void) => changeListeners.delete(listener),
        } as unknown as PermissionStatus;
      },
    },
  };
  /** The user answers the prompt: the permission changes, before any position arrives. */
  const answerPrompt = (answer: PermissionState) => {
    // The state is set before the listeners run, because they read it from the status instead of
    // receiving it as an argument.
    browser.state = answer;
    changeListeners.forEach((listener) => listener());
  };
  return { browser, calls, answerPrompt, changeListeners };
}

describe('BrowserGeolocationAdapter', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['no api', 'denied'],
  ] as const)('reads the permission %s as %s', async (state, permission) => {
    const { browser } = fakeBrowser(state);
    await expect(new BrowserGeolocationAdapter(browser).getPermission()).resolves.toBe(permission);
  });

  it('counts the service as off only when the browser has no geolocation', async () => {
    await expect(new BrowserGeolocationAdapter(fakeBrowser().browser).isServiceEnabled()).resolves.toBe(true);
    await expect(new BrowserGeolocationAdapter({}).isServiceEnabled()).resolves.toBe(false);
    // An undefined argument triggers the constructor's default, so this case goes through the
    // global `navigator`, if there is one.
    await expect(new BrowserGeolocationAdapter(undefined).isServiceEnabled()).resolves.toBe(false);
  });

  it('asks by reading a position, and takes a position or a non-permission error as granted', async () => {
    const { browser, calls } = fakeBrowser();
    const adapter = new BrowserGeolocationAdapter(browser);
    const first = adapter.requestPermission();
    // Can be called without waiting: `requestPermission` reaches `getCurrentPosition`
    // synchronously.
    calls.success!({} as GeolocationPosition);
    await expect(first).resolves.toBe('granted');

    const second = adapter.requestPermission();
    // An error other than a permission refusal means that reading was allowed but no position
    // came, so it counts as granted.
    calls.failure!(positionError(POSITION_UNAVAILABLE));
    await expect(second).resolves.toBe('granted');
  });

  it.each([
    ['blocked for good', 'denied', 'deniedForever'],
    ['dismissed', 'prompt', 'denied'],
  ] as const)('takes a prompt that was %s (the permission now %s) as %s', async (_label, stateAfter, permission) => {
    const { browser, calls } = fakeBrowser();
    const asking = new BrowserGeolocationAdapter(browser).requestPermission();
    // Changed without firing an event, so the answer has to come from the failure callback, which
    // reads the permission again. That second look is what tells a final block from a dismissed
    // prompt, as both arrive with the same error code.
    browser.state = stateAfter;
    calls.failure!(positionError(PERMISSION_DENIED));
    await expect(asking).resolves.toBe(permission);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'deniedForever'],
  ] as const)('answers at once when the user chooses %s in the prompt: %s', async (state, permission) => {
    const { browser, answerPrompt, changeListeners } = fakeBrowser();
    const asking = new BrowserGeolocationAdapter(browser).requestPermission();
    // These two turns let the status query settle and the change listener register. With no wait,
    // the event would find no listener and the request would stay pending, since no position is
    // ever delivered here.
    await Promise.resolve();
    await Promise.resolve();
    answerPrompt(state);
    await expect(asking).resolves.toBe(permission);
    // The first answer also unsubscribes, so no listener is left behind.
    expect(changeListeners.size).toBe(0);
  });

  it('watches at high accuracy, passes fixes and errors on, and clears the watch on remove', async () => {
    const { browser, calls } = fakeBrowser('granted');
    const updates: unknown[] = [];
    const errors: Error[] = [];
    const subscription = await new BrowserGeolocationAdapter(browser).watchPosition({
      onPosition: (update) => updates.push(update),
      onError: (error) => errors.push(error),
    });
    // A `maximumAge` of 0 rules out cached positions, unlike the permission request, which accepts
    // one of any age.
    expect(calls.options).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
    calls.success!({
      coords: { latitude: 51.5, longitude: -0.12, accuracy: 8 },
      timestamp: 1_700_000_000_000,
    } as GeolocationPosition);
    calls.failure!(positionError(POSITION_UNAVAILABLE));
    expect(updates).toEqual([{ latitude: 51.5, longitude: -0.12, accuracyInMetres: 8, timestamp: 1_700_000_000_000 }]);
    expect(errors).toHaveLength(1);
    await subscription.remove();
    expect(calls.cleared).toEqual([7]);
  });

  it('opens no settings pages', async () => {
    const adapter = new BrowserGeolocationAdapter(fakeBrowser().browser);
    await expect(adapter.openLocationSettings()).resolves.toBe(false);
    await expect(adapter.openAppSettings()).resolves.toBe(false);
  });
});
