// Device vibration. Browsers without a vibrator (or that refuse it) simply do nothing.
import { token } from '@/helper/Registry';

export interface Vibration {
  vibrate(durationMs: number): void;
}

export const Vibration = token<Vibration>('Vibration');

export const browserVibration: Vibration = {
  vibrate(durationMs) {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(durationMs);
    } catch {
      // A failed vibration is of no consequence to the swipe that asked for it.
    }
  },
};
