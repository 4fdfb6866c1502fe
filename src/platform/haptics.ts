import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** Short taps of the vibration motor that confirm a touch. */
export interface HapticFeedback {
  /** A light tick; never fails. */
  lightImpact(): Promise<void>;
}

/**
 * @public Made by the default factory below; exported like every facility's own implementation.
 */
export class CapacitorHaptics implements HapticFeedback {
  async lightImpact(): Promise<void> {
    try {
      await Haptics.impact({ style: ImpactStyle.Light });
    } catch {
      // A phone without a motor simply gives no tick.
    }
  }
}

/** A browser gives no tick. */
export const silentHaptics: HapticFeedback = { lightImpact: async () => {} };

/** Test double: counts the ticks. */
export class FakeHaptics implements HapticFeedback {
  ticks = 0;
  async lightImpact(): Promise<void> {
    this.ticks++;
  }
}

export function defaultHaptics(): HapticFeedback {
  return Capacitor.isNativePlatform() ? new CapacitorHaptics() : silentHaptics;
}
