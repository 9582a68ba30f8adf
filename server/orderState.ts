// The stand-in's orders: every stored order with its items, the subscriptions, the
// cancellation reasons and the uploaded proof photos, seeded from "orders.json".
import { fixture } from './fixtures';

export type Json = Record<string, unknown>;

export interface StoredOrder {
  order: Json;
  details: Json[];
}

export interface StoredFile {
  contentType: string;
  bytes: Buffer;
}

export interface OrderState {
  orders: StoredOrder[];
  subscriptions: Record<string, Json>;
  reasons: Json[];
  /** Uploaded proof photos by file name, served under "/storage/order/". */
  files: Record<string, StoredFile>;
}

interface OrderFixture {
  base: Json;
  deliveryMan: Json;
  orders: Json[];
  details: Record<string, Json[]>;
  subscriptions: Record<string, Json>;
  reasons: Json[];
}

// A 1×1 PNG stands in for the seeded proof photos.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64');

// The marketplace writes times as wall-clock texts of the restaurant's zone. The fixture's are
// written around one moment; seeded orders are moved to just before now, in that zone.
// `npm start` sets it to this machine's zone, so that a browser here sees fresh orders as fresh.
const ZONE = process.env.RESTAURANT_TZ || 'America/New_York';
const FIXTURE_NOW = Date.UTC(2025, 2, 14, 11, 15, 0);
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const pad = (n: number): string => String(n).padStart(2, '0');

/** The wall clock of a moment in the restaurant's zone, as milliseconds of a UTC date with the same fields. */
function wallClock(moment: Date): number {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: ZONE,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
      .formatToParts(moment)
      .map((p) => [p.type, Number(p.value)]),
  );
  return Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
}

function shifted(text: string, by: number): string {
  const m = DATE_TIME.exec(text);
  if (!m) return text;
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) + by);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Moves every time of an order by the same amount, so that a seeded order is minutes old whenever the stand-in starts. */
function moveTimes(order: Json, by: number): void {
  for (const [key, value] of Object.entries(order)) if (typeof value === 'string') order[key] = shifted(value, by);
  const eta = order.eta as Json | null;
  if (eta && typeof eta.from_at === 'string' && typeof eta.to_at === 'string') {
    const from = shifted(eta.from_at, by);
    const to = shifted(eta.to_at, by);
    Object.assign(eta, {
      from_at: from,
      to_at: to,
      from: from.slice(11, 16),
      to: to.slice(11, 16),
      window: `${from.slice(11, 16)} - ${to.slice(11, 16)}`,
    });
  }
}

export function seedOrders(now: Date = new Date()): OrderState {
  const data = fixture<OrderFixture>('orders.json');
  // Whole minutes, so that the times keep their seconds.
  const by = Math.floor((wallClock(now) - FIXTURE_NOW) / 60_000) * 60_000;
  const files: Record<string, StoredFile> = {};
  const orders = data.orders.map((overrides) => {
    const { order, details } = storedOrder(overrides, data, data.details, by);
    for (const url of (order.order_proof_full_url as unknown[]) ?? []) {
      if (typeof url === 'string') files[url.split('/').pop()!] = { contentType: 'image/png', bytes: PIXEL };
    }
    return { order, details };
  });
  return { orders, subscriptions: data.subscriptions, reasons: data.reasons, files };
}

/**
 * The receipt's orders (every line of the invoice shows in one of them), built like the seeded
 * ones. They are not seeded, so the running lists keep their counts; a test or demo adds them.
 */
export function invoiceOrders(now: Date = new Date()): StoredOrder[] {
  const data = fixture<OrderFixture>('orders.json');
  const receipts = fixture<Pick<OrderFixture, 'orders' | 'details'>>('invoice_orders.json');
  const by = Math.floor((wallClock(now) - FIXTURE_NOW) / 60_000) * 60_000;
  return receipts.orders.map((overrides) => storedOrder(overrides, data, receipts.details, by));
}

/**
 * A customer's order placed at `now`: the first seeded pending order once more, under the next
 * free id, its times moved so that it was placed at that moment. It joins the running orders.
 */
export function placeOrder(state: OrderState, now: Date = new Date()): StoredOrder {
  const data = fixture<OrderFixture>('orders.json');
  const template = data.orders.find((o) => o.order_status === 'pending' && o.subscription_id == null);
  if (!template) throw new Error('The seeded orders hold no plain pending order to place again');
  const m = DATE_TIME.exec(String(data.base.created_at))!;
  const placedAt = Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]);
  const by = Math.floor((wallClock(now) - placedAt) / 60_000) * 60_000;
  const id = state.orders.reduce((top, o) => Math.max(top, Number(o.order.id) || 0), 0) + 1;
  const placed = storedOrder({ ...template, id }, data, data.details, by);
  state.orders.push(placed);
  return placed;
}

/** One fixture order over the base record, its times moved by `by`, with its items. */
function storedOrder(overrides: Json, data: OrderFixture, detailsById: Record<string, Json[]>, by: number): StoredOrder {
  const order: Json = { ...structuredClone(data.base), ...overrides };
  if (order.delivery_man === '@deliveryMan') order.delivery_man = structuredClone(data.deliveryMan);
  moveTimes(order, by);
  const details = structuredClone(detailsById[String(order.id)] ?? data.details.default).map((d) => ({ ...d, order_id: order.id }));
  order.details_count = details.length;
  return { order, details };
}
