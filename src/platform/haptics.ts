/**
 * Port: the phone's vibration motor.
 *
 * Adapters: haptics.native.ts (expo-haptics) and haptics.web.ts (the Vibration API where the
 * browser has one). This file is what other platforms (Node, tests) get; tests use FakeHaptics.
 */
export interface HapticsPort {
  /** One strong vibration pulse. Resolves even where the device cannot vibrate. */
  heavyImpact(): Promise<void>;
}

/** The adapter of the platform this runs on. */
export { createPlatformHaptics } from './haptics.web';
