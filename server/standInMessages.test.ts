// @vitest-environment node
// The stand-in's order on demand and the message stream that carries it to the app of a build
// without a push key.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandIn } from './StandIn';
import { MESSAGES_PATH, NEW_ORDER_PATH } from './standInMessages';

/**
 * One server is shared by the whole file. Its `url` is read at each call, since the port is known
 * only after `listen`.
 */
let standIn: StandIn;

beforeAll(async () => {
  vi.stubGlobal('localStorage', { clear: () => undefined });
  standIn = new StandIn();
  // Port 0 lets the system pick a free port, so parallel test files do not collide.
  await standIn.listen(0);
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const OWNER = { email: 'owner@zelvo.test', password: 'demo-owner-1', vendor_type: 'owner' };

async function signIn(): Promise<Record<string, string>> {
  const reply = await fetch(`${standIn.url}/api/v1/auth/vendor/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(OWNER),
  });
  const { token } = (await reply.json()) as { token: string };
  // `vendorSession` answers 401 unless this "vendorType" equals the session's own type, so it must
  // travel with the bearer token.
  return { Authorization: `Bearer ${token}`, vendorType: 'owner', 'Content-Type': 'application/json' };
}

async function register(headers: Record<string, string>, fcmToken: string): Promise<void> {
  const reply = await fetch(`${standIn.url}/api/v1/vendor/update-fcm-token`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ _method: 'put', token: '', fcm_token: fcmToken }),
  });
  expect(reply.status).toBe(200);
}

/** A device's stream, read as text as it comes. */
async function stream(device: string) {
  const controller = new AbortController();
  const reply = await fetch(`${standIn.url}${MESSAGES_PATH}?device=${device}`, { signal: controller.signal });
  expect(reply.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = reply.body!.getReader();
  let text = '';
  const decoder = new TextDecoder();
  return {
    /** The data of the next message. */
    async next(): Promise<unknown> {
      // Buffered text is searched before reading on, so two messages that arrive in one chunk
      // serve two calls. From ": open", a blank line, "id: 1" and "data: {...}", the match takes
      // the JSON, and the slice drops everything up to its closing blank line.
      for (;;) {
        const event = /(?:^|\n)data: (.*)\n\n/.exec(text);
        if (event) {
          text = text.slice(event.index + event[0].length);
          return JSON.parse(event[1]);
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('The stream ended');
        // `stream: true` holds back a character cut in two by a chunk boundary until its remaining
        // bytes come.
        text += decoder.decode(value, { stream: true });
      }
    },
    // Aborting drops the connection; the server forgets the stream only when its response emits
    // "close", a little later.
    close: () => controller.abort(),
  };
}

const placeOrder = async () => (await fetch(`${standIn.url}${NEW_ORDER_PATH}`, { method: 'POST' })).json();

describe('a new order on demand', () => {
  it('joins the pending orders, newest first, and reaches the device the account registered', async () => {
    const headers = await signIn();
    await register(headers, 'stand-in:phone-1');
    const phone = await stream('phone-1');
    await expect.poll(() => standIn.messages.count('phone-1')).toBe(1);

    const placed = (await placeOrder()) as { order_id: number; reached: number };
    expect(placed.reached).toBe(1);
    // The reply gives the id as a number, but the message carries it as text, like every value of
    // a push.
    expect(await phone.next()).toEqual({
      type: 'new_order',
      order_id: String(placed.order_id),
      title: 'New order placed',
      body: `Order ${placed.order_id} is waiting for you`,
    });
    const pending = await fetch(`${standIn.url}/api/v1/vendor/current-orders?status=pending&offset=1&limit=10`, { headers });
    const { orders } = (await pending.json()) as { orders: { id: number; order_status: string }[] };
    expect(orders[0]).toMatchObject({ id: placed.order_id, order_status: 'pending' });
    phone.close();
  });

  it('goes to no device once the account withdrew it, nor to one it never registered', async () => {
    const headers = await signIn();
    await register(headers, 'stand-in:phone-1');
    await register(headers, '@');
    const phone = await stream('phone-1');
    const other = await stream('tablet-2');
    // This total spans all devices, so a stream left from an earlier test must be gone before it
    // can settle at 2.
    await expect.poll(() => standIn.messages.count()).toBe(2);
    // The last token is "@", which the prefix filter drops: both open streams are passed over.
    expect(((await placeOrder()) as { reached: number }).reached).toBe(0);
    phone.close();
    other.close();
  });

  // "a%2Fb" decodes to "a/b", and the slash fails the device pattern of letters, digits and
  // hyphens.
  it.each([
    ['a stream without a device', 'GET', `${MESSAGES_PATH}`, 400],
    ['a stream for a device that is no name', 'GET', `${MESSAGES_PATH}?device=a%2Fb`, 400],
    ['an order asked for with GET', 'GET', NEW_ORDER_PATH, 405],
    ['another path of its own', 'GET', '/__stand-in/other', 404],
  ])('refuses %s', async (_case, method, path, status) => {
    expect((await fetch(`${standIn.url}${path}`, { method })).status).toBe(status);
  });
});
