/*
 * Turns expo-location's answers, fixes and failures into the shapes of the geolocation port.
 * Permission reads and requests share one mapping, and each fix passes through another on its way
 * to the listener. The methods that open settings pages report a failure as false, while a watch
 * that cannot start rejects to the caller.
 */
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import {
  Accuracy,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  watchPositionAsync,
  type LocationObject,
  type LocationPermissionResponse,
} from 'expo-location';
import { Linking } from 'react-native';

import type {
  GeolocationPort,
  LocationPermission,
  PositionListener,
  PositionSubscription,
} from './geolocation';

/** `canAskAgain` false means the user refused for good: Android shows no dialog any more. */
export function permissionFromResponse(response: LocationPermissionResponse): LocationPermission {
  // Must come first: a response can be granted with `canAskAgain` false, and that is still
  // `granted`.
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/**
 * `??` replaces only a missing accuracy, so a reported 0 stays 0 and null becomes NaN.
 */
export function positionFromLocation(location: LocationObject) {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracyInMetres: location.coords.accuracy ?? Number.NaN,
    timestamp: location.timestamp,
  };
}

/** The location port on Android, over expo-location; the settings pages over intents. */
export class ExpoGeolocationAdapter implements GeolocationPort {
  isServiceEnabled(): Promise<boolean> {
    return hasServicesEnabledAsync();
  }

  async getPermission(): Promise<LocationPermission> {
    return permissionFromResponse(await getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionFromResponse(await requestForegroundPermissionsAsync());
  }

  async watchPosition(listener: PositionListener): Promise<PositionSubscription> {
    // The error callback receives a plain string, which is wrapped because the listener expects an
    // Error.
    const subscription = await watchPositionAsync(
      { accuracy: Accuracy.BestForNavigation, distanceInterval: 0 },
      (location) => listener.onPosition(positionFromLocation(location)),
      (reason) => listener.onError(new Error(reason)),
    );
    return {
      // The library's `remove` is wrapped in an async function to give the promise the port asks
      // for.
      remove: async () => subscription.remove(),
    };
  }

  /** The intent resolves only when the user comes back from the page. */
  async openLocationSettings(): Promise<boolean> {
    try {
      await startActivityAsync(ActivityAction.LOCATION_SOURCE_SETTINGS);
      return true;
    } catch {
      return false;
    }
  }

  async openAppSettings(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  }
}

export function createPlatformGeolocation(): GeolocationPort {
  return new ExpoGeolocationAdapter();
}
