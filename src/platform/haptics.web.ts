import type { HapticsPort } from './haptics';

/** Long enough to be felt as one firm pulse. */
const pulseMs = 80;

export function createPlatformHaptics(): HapticsPort {
  return {
    heavyImpact: async () => {
      const nav = (globalThis as { navigator?: { vibrate?: (ms: number) => boolean } }).navigator;
      try {
        nav?.vibrate?.(pulseMs);
      } catch {
        // A browser that refuses (no user gesture yet, or no motor) simply stays still.
      }
    },
  };
}
