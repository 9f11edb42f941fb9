import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { HapticsPort } from './haptics';

export function createPlatformHaptics(): HapticsPort {
  return {
    heavyImpact: async () => {
      try {
        await impactAsync(ImpactFeedbackStyle.Heavy);
      } catch {
        // A phone without a vibration motor, or with haptics turned off, stays still.
      }
    },
  };
}
