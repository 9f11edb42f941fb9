/*
 * Checks the Android location adapter with the location and intent libraries mocked, so no device
 * is needed. The watch test captures the callbacks the adapter hands to the library and then plays
 * the platform by calling them. The other tests cover the mapping of permission responses and the
 * turning of a failed settings intent into false.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import * as ExpoLocation from 'expo-location';

import type { PositionUpdate } from './geolocation';
import { ExpoGeolocationAdapter, permissionFromResponse } from './geolocation.native';

// The factory supplies only what these tests reach; 6 is what `BestForNavigation` yields here, and
// it turns up again in the expected options.
jest.mock('expo-location', () => ({
  Accuracy: { BestForNavigation: 6 },
  watchPositionAsync: jest.fn(),
}));
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { LOCATION_SOURCE_SETTINGS: 'android.settings.LOCATION_SOURCE_SETTINGS' },
  startActivityAsync: jest.fn(),
}));

const location = jest.mocked(ExpoLocation);

describe('ExpoGeolocationAdapter', () => {
  // The second row shows that `granted` wins: `canAskAgain` matters only after a refusal.
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: true, canAskAgain: false }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'deniedForever'],
  ])('reads %j as %s', (response, permission) => {
    expect(permissionFromResponse(response as ExpoLocation.LocationPermissionResponse)).toBe(permission);
  });

  it('watches at navigation accuracy with no distance filter, and passes fixes and errors on', async () => {
    const remove = jest.fn();
    // Placeholders until `watchPosition` runs; the mock then replaces them with the adapter's real
    // callbacks.
    let send: ExpoLocation.LocationCallback = () => undefined;
    let fail: ExpoLocation.LocationErrorCallback = () => undefined;
    location.watchPositionAsync.mockImplementation(async (_options, callback, errorHandler) => {
      send = callback;
      fail = errorHandler!;
      return { remove };
    });
    const updates: PositionUpdate[] = [];
    const errors: string[] = [];
    const subscription = await new ExpoGeolocationAdapter().watchPosition({
      onPosition: (update) => updates.push(update),
      onError: (error) => errors.push(error.message),
    });
    expect(location.watchPositionAsync.mock.calls[0][0]).toEqual({ accuracy: 6, distanceInterval: 0 });
    send({ coords: { latitude: 1, longitude: 2, accuracy: 9 }, timestamp: 123 } as ExpoLocation.LocationObject);
    // A null accuracy has to arrive as NaN, and `toEqual` counts NaN as equal to NaN.
    send({ coords: { latitude: 1, longitude: 2, accuracy: null }, timestamp: 124 } as ExpoLocation.LocationObject);
    fail('Location provider is unavailable');
    await subscription.remove();
    expect(updates).toEqual([
      { latitude: 1, longitude: 2, accuracyInMetres: 9, timestamp: 123 },
      { latitude: 1, longitude: 2, accuracyInMetres: Number.NaN, timestamp: 124 },
    ]);
    expect(errors).toEqual(['Location provider is unavailable']);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('answers false when the location settings page cannot be opened', async () => {
    jest.mocked(startActivityAsync).mockRejectedValueOnce(new Error('no activity'));
    await expect(new ExpoGeolocationAdapter().openLocationSettings()).resolves.toBe(false);
    // The result code is not looked at: any intent that resolves counts as opened.
    jest.mocked(startActivityAsync).mockResolvedValueOnce({ resultCode: 0 });
    await expect(new ExpoGeolocationAdapter().openLocationSettings()).resolves.toBe(true);
    expect(startActivityAsync).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
  });
});
