import type { HapticsPort } from '@/platform/haptics';

/** Counts the pulses asked for. */
export class FakeHaptics implements HapticsPort {
  heavyImpacts = 0;

  async heavyImpact(): Promise<void> {
    this.heavyImpacts++;
  }
}
