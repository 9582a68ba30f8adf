import { describe, expect, it } from 'vitest';
import type { PageToWorker } from '@/sw/pushProtocol';
import { forgetPaymentResultStart, hasPaymentReturn, paymentResultStart } from './hasPaymentReturn';
import { endPaymentReturn, keepPaymentReturn, readPaymentReturn, sessionTag, takePaymentReturn } from './paymentReturn';

/**
 * Has no road and no savedAt: keepPaymentReturn adds them, the road as 'tab' unless the caller
 * names one and savedAt from its clock.
 */
const payment = {
  id: 'p1',
  session: 's1',
  restaurantId: 2,
  packageId: 5,
  isSubscriptionPayment: true,
  isWalletPayment: false,
  serverBase: 'https://shop.test',
};

describe("the payment kept for the tab's return", () => {
  it('stays while the payment waits and goes, telling the worker, when it ends', async () => {
    const session = window.sessionStorage;
    session.clear();
    const told: PageToWorker[] = [];
    // The void operator drops the number push returns, so the function resolves to nothing, as the
    // tellWorker type asks.
    const tellWorker = async (m: PageToWorker) => void told.push(m);
    await keepPaymentReturn({ ...payment, road: 'window' }, { session, tellWorker, now: () => 1_000 });
    expect(readPaymentReturn({ session, now: () => 2_000 })).toEqual({ ...payment, road: 'window', savedAt: 1_000 });
    // Reading leaves the record in place, so a tab may reload several times while it waits;
    // takePaymentReturn is the one that removes it.
    expect(readPaymentReturn({ session, now: () => 3_000 })).not.toBeNull();
    // Called without an id, it ends whatever is kept and takes the id for the message from that
    // record. The message is not awaited, yet it is already in the array below, because an async
    // function runs synchronously up to its first await.
    endPaymentReturn({ session, tellWorker, now: () => 3_000 });
    expect(readPaymentReturn({ session })).toBeNull();
    expect(told).toEqual([
      { kind: 'payment-return-expected', id: 'p1' },
      { kind: 'payment-ended', id: 'p1' },
    ]);
  });

  it('is read once, and tells the worker to start the app on the result page', async () => {
    const session = window.sessionStorage;
    session.clear();
    const told: PageToWorker[] = [];
    await keepPaymentReturn(payment, { session, tellWorker: async (m) => void told.push(m), now: () => 1_000 });
    expect(told).toEqual([{ kind: 'payment-return-expected', id: 'p1' }]);
    expect(hasPaymentReturn(session)).toBe(true);
    // The caller named no road, so the record comes back with 'tab'. Taking it sends no message to
    // the worker.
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
    ['kept by the build before, naming no payment', JSON.stringify({ ...payment, id: undefined, road: 'window', savedAt: 0 }), 0],
    ['a session that is no text', JSON.stringify({ ...payment, session: 7, road: 'window', savedAt: 0 }), 0],
  ])('is dropped when %s', (_case, text, now) => {
    // Written straight to the store, because keepPaymentReturn would fill in road and savedAt
    // itself. The literal has to equal PAYMENT_RETURN_STORE_KEY.
    window.sessionStorage.setItem('payment_return', text);
    expect(takePaymentReturn({ session: window.sessionStorage, now: () => now })).toBeNull();
    // hasPaymentReturn looks only at whether the key exists, not at its content, so an unusable
    // record has to be removed and not merely ignored.
    expect(hasPaymentReturn(window.sessionStorage)).toBe(false);
  });

  it("ends only its own payment: a later payment's start ends the worker's mark of the one before", async () => {
    const session = window.sessionStorage;
    session.clear();
    const told: PageToWorker[] = [];
    const tellWorker = async (m: PageToWorker) => void told.push(m);
    await keepPaymentReturn({ ...payment, road: 'window' }, { session, tellWorker });
    // The record of p1 is read before it is overwritten, which is why the worker hears of p1's end
    // before it is told to expect p2.
    await keepPaymentReturn({ ...payment, id: 'p2', road: 'window' }, { session, tellWorker });
    expect(told).toEqual([
      { kind: 'payment-return-expected', id: 'p1' },
      { kind: 'payment-ended', id: 'p1' },
      { kind: 'payment-return-expected', id: 'p2' },
    ]);
    // The earlier payment's end leaves the later one kept.
    endPaymentReturn({ session, tellWorker }, 'p1');
    // The ids differ, so the store is left alone, although the worker is still told that p1 ended.
    expect(readPaymentReturn({ session })?.id).toBe('p2');
    endPaymentReturn({ session, tellWorker }, 'p2');
    expect(readPaymentReturn({ session })).toBeNull();
  });
});

describe('the session a payment belongs to', () => {
  it('is named without its token, and differently for another token', () => {
    const token = 'eyJ0eXAiOiJKV1QiLCJhbGciOiJSUzI1NiJ9.owner-session-token';
    // The tag has no random part: the same token has to give the same tag after a reload, or a
    // kept payment could not be matched to its session.
    expect(sessionTag(token)).toBe(sessionTag(token));
    expect(sessionTag(token)).not.toContain('owner');
    // Every character is mixed into both halves of the digest, so one more at the end already
    // changes the tag.
    expect(sessionTag(token)).not.toBe(sessionTag(`${token}x`));
    expect(sessionTag('staff-token')).not.toBe(sessionTag(token));
    expect(sessionTag('')).toBeNull();
    expect(sessionTag(null)).toBeNull();
  });
});

describe("a start's result address", () => {
  it('is kept until the payment code has read it, so that a reload at home for a new build still ends on it', () => {
    const session = window.sessionStorage;
    session.clear();
    // The address matches a result page, so it is stored as well as returned; the next call relies
    // on that.
    expect(paymentResultStart('/payment-success?amount=150', session)).toBe('/payment-success?amount=150');
    // The code file was gone: the tab reloaded at the page shown by then.
    expect(paymentResultStart('/', session)).toBe('/payment-success?amount=150');
    forgetPaymentResultStart(session);
    // "/" is no result address itself, so the answer can only come from the store, and that is now
    // empty. Asking with such an address writes nothing either.
    expect(paymentResultStart('/', session)).toBeNull();
    expect(paymentResultStart('/wallet', session)).toBeNull();
  });
});
