// In-memory result channel for tests: the test plays the other tabs and windows.
import type { PaymentChannelMessage, PaymentResultChannel } from '@/platform/PaymentResultChannel';

export interface MemoryPaymentResultChannel extends PaymentResultChannel {
  /** What this page posted. */
  readonly posted: PaymentChannelMessage[];
  /** Another tab or window sends `message`. */
  fromOtherTab(message: PaymentChannelMessage): void;
  /** How many listeners this page has. */
  listening(): number;
}

export function memoryPaymentResultChannel(): MemoryPaymentResultChannel {
  const listeners = new Set<(m: PaymentChannelMessage) => void>();
  const posted: PaymentChannelMessage[] = [];
  return {
    posted,
    post: (m) => void posted.push(m),
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fromOtherTab: (m) => [...listeners].forEach((l) => l(m)),
    listening: () => listeners.size,
  };
}
