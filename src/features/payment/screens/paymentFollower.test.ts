/*
 * Checks both ways in which a payment's result reaches the tab that waits for it: handed over live
 * through a channel, or kept in storage and picked up later. The live cases run on an in-memory
 * channel, which lets a test send as another tab, read what was answered and count the listeners.
 * The follower is module state that outlives a test, and every live case ends with it stopped. The
 * storage cases share the window's localStorage and pass their own clock, so ages are exact.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPaymentResultChannel } from '@/platform/MemoryPaymentResultChannel';
import { followPayment, keepUnclaimedResult, stopFollowingPayment, takeUnclaimedResult, UNCLAIMED_RESULT_KEY } from './paymentFollower';

/**
 * The two results differ in status, so an assertion on the received value also tells which message
 * it came from.
 */
const success = { status: 'success', isWalletPayment: true } as const;
const fail = { status: 'fail', isWalletPayment: true } as const;

describe('following a payment', () => {
  it("takes only its own payment's result, and answers only for it", () => {
    const channel = memoryPaymentResultChannel();
    const { posted } = channel;
    const send = channel.fromOtherTab;
    const onResult = vi.fn();
    followPayment(channel, 'mine', onResult);
    // Neither id matches, so the listener returns before it stops itself, and the payment is still
    // followed when its own result comes.
    send({ kind: 'payment-result', id: 'another tab', result: success });
    send({ kind: 'payment-result', id: 'an earlier window', result: fail });
    expect(onResult).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
    send({ kind: 'payment-result', id: 'mine', result: fail });
    // The first matching message has already ended the listening, so this second one brings
    // neither another callback nor another answer.
    send({ kind: 'payment-result', id: 'mine', result: success });
    expect(onResult.mock.calls).toEqual([[fail]]);
    expect(posted).toEqual([{ kind: 'payment-result-taken', id: 'mine' }]);
  });

  it('follows one payment at a time: a new payment stops following the window lost before', () => {
    const channel = memoryPaymentResultChannel();
    const send = channel.fromOtherTab;
    const earlier = vi.fn();
    const later = vi.fn();
    followPayment(channel, 'first', earlier);
    // Following the second payment stops the first before it listens, which is why one listener is
    // counted below and not two.
    followPayment(channel, 'second', later);
    expect(channel.listening()).toBe(1);
    send({ kind: 'payment-result', id: 'first', result: fail });
    send({ kind: 'payment-result', id: 'second', result: success });
    expect(earlier).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith(success);
  });

  it('takes nothing, and answers nothing, for a payment that no longer belongs here', () => {
    const channel = memoryPaymentResultChannel();
    const { posted } = channel;
    const send = channel.fromOtherTab;
    const onResult = vi.fn();
    followPayment(channel, 'mine', onResult, { belongs: () => false });
    // The id matches, so the listener stops and only then asks belongs(). Its false ends the
    // handling before the answer is posted and before the callback runs.
    send({ kind: 'payment-result', id: 'mine', result: success });
    expect(onResult).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
  });

  it('stops when its payment ends elsewhere, not when another one does', () => {
    const channel = memoryPaymentResultChannel();
    followPayment(channel, 'mine', vi.fn());
    // An id that is not the followed one leaves the listener in place; only the matching id, or no
    // id at all, stops it.
    stopFollowingPayment('someone else');
    expect(channel.listening()).toBe(1);
    stopFollowingPayment('mine');
    expect(channel.listening()).toBe(0);
  });
});

describe('a result that no tab took', () => {
  const storage = window.localStorage;
  // All payments' results lie under one storage key, so an entry left by one case would show up in
  // the next.
  beforeEach(() => storage.clear());

  // The age test: a result is one of this payment only when kept after the payment started and
  // not longer ago than ten minutes.
  it.each([
    // case, the payment started, the result kept, the tab asks
    ['kept during the hand-over, while the tab reloaded', 5_000, 6_000, 9_000, success],
    ['kept the moment the payment started', 5_000, 5_000, 9_000, success],
    ['kept ten minutes before the tab asks', 5_000, 6_000, 606_000, success],
    ['kept before the payment started', 5_000, 4_999, 9_000, null],
    ['kept more than ten minutes before the tab asks', 5_000, 6_000, 606_001, null],
  ])('is taken when %s', (_case, since, keptAt, askedAt, taken) => {
    // Both limits are inclusive: 606,000 - 6,000 is exactly the 600,000 ms lifetime and is taken,
    // while 606,001 is one too many. Kept at 5,000 for a start at 5,000 passes, kept at 4,999 does
    // not.
    keepUnclaimedResult('mine', success, { storage, now: () => keptAt });
    expect(takeUnclaimedResult('mine', since, { storage, now: () => askedAt })).toEqual(taken);
  });

  it("is taken once, and only by its own payment's tab", () => {
    keepUnclaimedResult('first', fail, { storage, now: () => 1_000 });
    // Keeping a second result rewrites the whole record, carrying over entries that are still
    // fresh; the first is only 1,000 ms old here.
    keepUnclaimedResult('second', success, { storage, now: () => 2_000 });
    expect(takeUnclaimedResult('third', 0, { storage, now: () => 3_000 })).toBeNull();
    expect(takeUnclaimedResult('second', 0, { storage, now: () => 3_000 })).toEqual(success);
    expect(takeUnclaimedResult('second', 0, { storage, now: () => 3_000 })).toBeNull();
    expect(takeUnclaimedResult('first', 0, { storage, now: () => 3_000 })).toEqual(fail);
    // Taking the last entry removes the key itself instead of leaving an empty object behind.
    expect(storage.getItem(UNCLAIMED_RESULT_KEY)).toBeNull();
  });

  it.each([['{'], ['[1]'], [JSON.stringify({ mine: { status: 'paid', isWalletPayment: true, at: 1 } })]])(
    'is nothing when what is kept is unreadable: %s',
    (text) => {
      // The first text fails to parse. The second parses, but its only entry is a number and is
      // skipped. The third has a status outside the three accepted ones. Each leaves no readable
      // entry, hence null and no exception.
      storage.setItem(UNCLAIMED_RESULT_KEY, text);
      expect(takeUnclaimedResult('mine', 0, { storage, now: () => 2 })).toBeNull();
    },
  );
});
