import { describe, expect, it } from 'vitest';
import type { PageToWorker } from '@/sw/pushProtocol';
import { hasPaymentReturn } from './hasPaymentReturn';
import { endPaymentReturn, keepPaymentReturn, readPaymentReturn, takePaymentReturn } from './paymentReturn';

const payment = { restaurantId: 2, packageId: 5, isSubscriptionPayment: true, isWalletPayment: false, serverBase: 'https://shop.test' };

describe("the payment kept for the tab's return", () => {
  it('stays while the payment waits and goes, telling the worker, when it ends', async () => {
    const session = window.sessionStorage;
    session.clear();
    const told: PageToWorker[] = [];
    const tellWorker = async (m: PageToWorker) => void told.push(m);
    await keepPaymentReturn({ ...payment, road: 'window' }, { session, tellWorker, now: () => 1_000 });
    expect(readPaymentReturn({ session, now: () => 2_000 })).toEqual({ ...payment, road: 'window', savedAt: 1_000 });
    expect(readPaymentReturn({ session, now: () => 3_000 })).not.toBeNull();
    endPaymentReturn({ session, tellWorker });
    expect(readPaymentReturn({ session })).toBeNull();
    expect(told).toEqual([{ kind: 'payment-return-expected' }, { kind: 'payment-ended' }]);
  });

  it('is read once, and tells the worker to start the app on the result page', async () => {
    const session = window.sessionStorage;
    session.clear();
    const told: PageToWorker[] = [];
    await keepPaymentReturn(payment, { session, tellWorker: async (m) => void told.push(m), now: () => 1_000 });
    expect(told).toEqual([{ kind: 'payment-return-expected' }]);
    expect(hasPaymentReturn(session)).toBe(true);
    expect(takePaymentReturn({ session, now: () => 2_000 })).toEqual({ ...payment, road: 'tab', savedAt: 1_000 });
    expect(hasPaymentReturn(session)).toBe(false);
    expect(takePaymentReturn({ session })).toBeNull();
  });

  it.each([
    ['too old', JSON.stringify({ ...payment, savedAt: 0 }), 3_600_001],
    ['not JSON', '{', 0],
    ['an id that is no integer', JSON.stringify({ ...payment, restaurantId: '2', savedAt: 0 }), 0],
    ['a flag missing', JSON.stringify({ ...payment, isSubscriptionPayment: undefined, savedAt: 0 }), 0],
    ['an unknown road', JSON.stringify({ ...payment, road: 'frame', savedAt: 0 }), 0],
  ])('is dropped when %s', (_case, text, now) => {
    window.sessionStorage.setItem('payment_return', text);
    expect(takePaymentReturn({ session: window.sessionStorage, now: () => now })).toBeNull();
    expect(hasPaymentReturn(window.sessionStorage)).toBe(false);
  });
});
