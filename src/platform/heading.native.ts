import {
  getForegroundPermissionsAsync,
  requestForegroundPermissionsAsync,
  watchHeadingAsync,
  type LocationHeadingObject,
  type LocationSubscription,
} from 'expo-location';

import type { HeadingListener, HeadingPort, HeadingSubscription } from './heading';

/**
 * With no reading for this long, the compass counts as not available. expo-location sends
 * nothing at all on a phone without a magnetometer, so silence is the only sign of it.
 */
export const nativeHeadingSilenceLimitMs = 5000;

/**
 * The heading to show: true north when the phone knows it (expo-location sends -1 when it lacks
 * the position it needs for that), else magnetic north; null when neither is a number.
 */
export function headingFromExpo(reading: LocationHeadingObject): number | null {
  if (Number.isFinite(reading.trueHeading) && reading.trueHeading !== -1) return reading.trueHeading;
  if (Number.isFinite(reading.magHeading) && reading.magHeading >= 0) return reading.magHeading;
  return null;
}

/**
 * The heading port on Android, over expo-location's heading watch. expo-location starts the
 * compass only for an app that holds the location permission, so the permission is asked for
 * first; refused, it means no compass (null).
 */
export class ExpoHeadingAdapter implements HeadingPort {
  watchHeading(listener: HeadingListener): HeadingSubscription {
    let stopped = false;
    let subscription: LocationSubscription | undefined;
    let silence: ReturnType<typeof setTimeout> | undefined;

    const armSilence = () => {
      clearTimeout(silence);
      silence = setTimeout(() => {
        if (!stopped) listener.onHeading(null);
      }, nativeHeadingSilenceLimitMs);
    };

    const start = async () => {
      let permission = await getForegroundPermissionsAsync();
      if (!permission.granted && permission.canAskAgain) permission = await requestForegroundPermissionsAsync();
      if (stopped) return;
      if (!permission.granted) {
        listener.onHeading(null);
        return;
      }
      armSilence();
      const started = await watchHeadingAsync(
        (reading) => {
          if (stopped) return;
          clearTimeout(silence);
          listener.onHeading(headingFromExpo(reading));
        },
        (reason) => {
          if (!stopped) listener.onError(new Error(reason));
        },
      );
      if (stopped) started.remove();
      else subscription = started;
    };

    start().catch((error: unknown) => {
      if (!stopped) listener.onError(error instanceof Error ? error : new Error(String(error)));
    });

    return {
      remove: () => {
        if (stopped) return;
        stopped = true;
        clearTimeout(silence);
        subscription?.remove();
      },
    };
  }
}

export function createPlatformHeading(): HeadingPort {
  return new ExpoHeadingAdapter();
}
