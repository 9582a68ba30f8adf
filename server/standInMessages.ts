// The push service of a build without a push key, played by the stand-in: an app built by
// `npm start` or `npm run dev` registers a device token of the form "stand-in:<device>" and
// listens on a stream of Server-Sent Events of its own origin; a message for a device goes down
// that device's open streams. Like the marketplace, the stand-in sends to the device each account
// registered last, so a signed-out or silenced app (token "@") gets nothing.
import type http from 'node:http';
import type { State } from './state';

/** The start of the device tokens the app registers when the stand-in carries its messages. */
export const STAND_IN_DEVICE_PREFIX = 'stand-in:';
/** The stand-in's own paths, outside the marketplace's interface. */
export const MESSAGES_PATH = '/__stand-in/messages';
export const NEW_ORDER_PATH = '/__stand-in/new-order';

const DEVICE = /^[A-Za-z0-9-]{1,64}$/;

/** A push message's data, as the marketplace sends it: every value a text. */
export type MessageData = Record<string, string>;

export class MessageStreams {
  private readonly streams = new Map<string, Set<http.ServerResponse>>();
  private sent = 0;

  /** Opens a stream for the device of the request's "device"; false when it names none. */
  open(device: string | null, res: http.ServerResponse): boolean {
    if (device === null || !DEVICE.test(device)) return false;
    res.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache' });
    // A comment: the browser's stream counts as open once its first bytes are in.
    res.write(': open\n\n');
    const open = this.streams.get(device) ?? new Set();
    open.add(res);
    this.streams.set(device, open);
    res.on('close', () => {
      open.delete(res);
      if (open.size === 0 && this.streams.get(device) === open) this.streams.delete(device);
    });
    return true;
  }

  /** The streams open for a device, or for every device. */
  count(device?: string): number {
    if (device !== undefined) return this.streams.get(device)?.size ?? 0;
    let sum = 0;
    for (const open of this.streams.values()) sum += open.size;
    return sum;
  }

  /** Sends one message down every open stream of the devices; gives the streams it reached. */
  send(devices: Iterable<string>, data: MessageData): number {
    const event = `id: ${++this.sent}\ndata: ${JSON.stringify(data)}\n\n`;
    let reached = 0;
    for (const device of new Set(devices)) {
      for (const res of this.streams.get(device) ?? []) {
        res.write(event);
        reached++;
      }
    }
    return reached;
  }

  /** Ends every stream (the server closes). */
  close(): void {
    for (const open of this.streams.values()) for (const res of open) res.end();
    this.streams.clear();
  }
}

/** The devices the accounts registered last, of those that listen to the stand-in. */
export function listeningDevices(state: State): string[] {
  const last = new Map<string, string>();
  for (const { email, fcmToken } of state.vendor.deviceTokens) if (email !== null) last.set(email, fcmToken);
  return [...last.values()].filter((t) => t.startsWith(STAND_IN_DEVICE_PREFIX)).map((t) => t.slice(STAND_IN_DEVICE_PREFIX.length));
}

/** The message of a new order, in the words of the marketplace's own push. */
export function newOrderMessage(orderId: number): MessageData {
  return { type: 'new_order', order_id: String(orderId), title: 'New order placed', body: `Order ${orderId} is waiting for you` };
}
