// The restaurant's orders: running and finished lists, one order, its items, status
// changes with proof photos, the delivery code, dine-in numbers and cancellation reasons.
// Status changes move the stored order, so lists and details follow them.
import type { ApiReply, ApiRequest, PartEntry, Router } from '../Router';
import { errors, jsonBody } from '../Router';
import { type Json, type OrderState, type StoredOrder } from '../orderState';
import { FINISHED, FINISHED_COUNTED, MOVES, RUNNING_STATUSES } from '../orderStatuses';
import { isReply, vendorSession, type Session } from '../vendorState';

/**
 * The text parts of a status change, in the order they must arrive. `updateOrderStatus` allows one
 * more, `reason`, at the end.
 */
const UPDATE_FIELDS = ['token', 'order_id', 'status', 'otp', 'processing_time', '_method'];

/**
 * Handlers that do not need the session simply leave out the second parameter; `sendOrderOtp` uses
 * it to compare tokens.
 */
type Handler = (req: ApiRequest, session: Session) => ApiReply;

/** Vendor endpoints answer only a live session, as the marketplace does. */
function vendor(handler: Handler): (req: ApiRequest) => ApiReply {
  return (req) => {
    // The result is either a finished refusal, which goes back as it is, or an object with the
    // session. The handler therefore never runs without one.
    const found = vendorSession(req);
    return isReply(found) ? found : handler(req, found.session);
  };
}

function orderState(req: ApiRequest): OrderState {
  return req.state.orders;
}

/** A query or body value that must be a positive decimal integer. */
function wholeNumber(value: unknown): number | null {
  // Numbers come from JSON bodies, texts from queries, forms and paths. 15 and "15" both give 15;
  // 0, 1.5, "015", "" and null give null.
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^[1-9]\d*$/.test(value)) return Number(value);
  return null;
}

/**
 * Returns the page numbers or a ready refusal, which callers must tell apart with `isReply` before
 * going on.
 */
function pageQuery(req: ApiRequest): { offset: number; limit: number } | ApiReply {
  const offset = wholeNumber(req.searchParams.get('offset'));
  const limit = wholeNumber(req.searchParams.get('limit'));
  if (offset === null) return errors(422, ['offset', 'The offset field is required.']);
  if (limit === null) return errors(422, ['limit', 'The limit field is required.']);
  return { offset, limit };
}

/**
 * Comparing as text gives the order in time for stamps of the form `now` writes, since their parts
 * have fixed widths from year to second. At equal times the higher id comes first: 100102 before
 * 100101.
 */
function newestFirst(a: StoredOrder, b: StoredOrder): number {
  return String(b.order.created_at).localeCompare(String(a.order.created_at)) || Number(b.order.id) - Number(a.order.id);
}

/**
 * Pages start at 1: offset 3 with limit 10 gives indexes 20 to 29. The orders are cloned so that a
 * reply shares no objects with the stored state.
 */
function page(list: StoredOrder[], offset: number, limit: number): Json[] {
  return list.slice((offset - 1) * limit, offset * limit).map((o) => structuredClone(o.order));
}

/**
 * A malformed id gives 422 and an unknown one 404. On success the stored order itself is returned,
 * not a copy, so what a caller changes on it is kept.
 */
function findOrder(req: ApiRequest, raw: unknown): StoredOrder | ApiReply {
  const id = wholeNumber(raw);
  if (id === null) return errors(422, ['order_id', 'The order id field is required.']);
  const found = orderState(req).orders.find((o) => o.order.id === id);
  return found ?? errors(404, ['order', 'Order not found.']);
}

function currentOrders(req: ApiRequest): ApiReply {
  const status = req.searchParams.get('status') ?? '';
  if (!RUNNING_STATUSES.includes(status)) return errors(422, ['status', 'The selected status is invalid.']);
  const paging = pageQuery(req);
  if (isReply(paging)) return paging;
  // The filter can be repeated in the query. With both values an order must meet both conditions,
  // and with none all orders pass.
  const filters = req.searchParams.getAll('order_filter');
  if (filters.some((f) => f !== 'campaign' && f !== 'subscription'))
    return errors(422, ['order_filter', 'The selected order filter is invalid.']);
  const matching = orderState(req).orders.filter(
    (o) =>
      (!filters.includes('campaign') || o.order.food_campaign === 1) &&
      (!filters.includes('subscription') || o.order.subscription_id != null),
  );
  // Counted before the list is narrowed to the wanted status, so each running status gets its
  // number, 0 included.
  const counts = Object.fromEntries(RUNNING_STATUSES.map((s) => [s, matching.filter((o) => o.order.order_status === s).length]));
  const selected = matching.filter((o) => o.order.order_status === status).sort(newestFirst);
  return {
    status: 200,
    body: {
      total_size: selected.length,
      limit: String(paging.limit),
      offset: String(paging.offset),
      status_count: counts,
      orders: page(selected, paging.offset, paging.limit),
    },
  };
}

function completedOrders(req: ApiRequest): ApiReply {
  const status = req.searchParams.get('status') ?? '';
  if (status !== 'all' && !FINISHED_COUNTED.includes(status)) return errors(422, ['status', 'The selected status is invalid.']);
  const paging = pageQuery(req);
  if (isReply(paging)) return paging;
  const marker = req.searchParams.get('is_subscription');
  if (marker !== '0' && marker !== '1') return errors(422, ['is_subscription', 'The is subscription field must be 0 or 1.']);
  // `!= null` treats null and undefined alike as "no subscription". Marker "1" keeps the orders
  // that have one, "0" those that do not.
  const ofType = orderState(req).orders.filter(
    (o) => FINISHED.includes(String(o.order.order_status)) && (o.order.subscription_id != null) === (marker === '1'),
  );
  const count = (s: string) => ofType.filter((o) => o.order.order_status === s).length;
  // Sorting works in place, but on an array that `filter` has made, so the stored list keeps its
  // order.
  const selected = (status === 'all' ? ofType : ofType.filter((o) => o.order.order_status === status)).sort(newestFirst);
  return {
    status: 200,
    body: {
      ...Object.fromEntries(FINISHED_COUNTED.map((s) => [s, count(s)])),
      total_size: selected.length,
      limit: String(paging.limit),
      offset: String(paging.offset),
      orders: page(selected, paging.offset, paging.limit),
    },
  };
}

function oneOrder(req: ApiRequest): ApiReply {
  const found = findOrder(req, req.searchParams.get('order_id'));
  if (isReply(found)) return found;
  return { status: 200, body: structuredClone(found.order) };
}

function orderDetails(req: ApiRequest): ApiReply {
  const found = findOrder(req, req.searchParams.get('order_id'));
  if (isReply(found)) return found;
  const subscriptionId = found.order.subscription_id;
  // Null both for an order without a subscription and for an id that has no entry.
  const subscription = subscriptionId == null ? null : (orderState(req).subscriptions[String(subscriptionId)] ?? null);
  // Items and subscription are stored beside the order and are put into it only in this reply. The
  // copies keep the stored order free of them.
  return {
    status: 200,
    body: {
      order: { ...structuredClone(found.order), details: structuredClone(found.details), subscription: structuredClone(subscription) },
    },
  };
}

/**
 * UTC time as text. The first 19 characters leave out the fraction and the "Z", and the "T"
 * becomes a space: "T09:05:07.123Z" ends up as " 09:05:07".
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Checks run from the shape of the form through the order and the allowed move to the rules of the
 * target status. All of them come before the first write, so a refused request leaves the order
 * unchanged.
 */
function updateOrderStatus(req: ApiRequest): ApiReply {
  const parts: PartEntry[] = req.parts ?? [];
  if (!req.parts) return errors(422, ['body', 'A multipart form is required.']);
  // A part without a value is a file. An empty text field has the value "" and so still counts as
  // text.
  const textParts = parts.filter((p) => p.value !== undefined);
  const fileParts = parts.filter((p) => p.value === undefined);
  const names = textParts.map((p) => p.name);
  const expected = names.includes('reason') ? [...UPDATE_FIELDS, 'reason'] : UPDATE_FIELDS;
  if (names.join(',') !== expected.join(',')) {
    return errors(422, ['fields', `Fields must be ${expected.join(', ')} in this order; got ${names.join(', ')}.`]);
  }
  // The index is -1 without files. Otherwise no text may follow the first file, which the separate
  // lists above can no longer show.
  const firstFile = parts.findIndex((p) => p.value === undefined);
  if (firstFile >= 0 && parts.slice(firstFile).some((p) => p.value !== undefined)) {
    return errors(422, ['fields', 'Text fields must come before the files.']);
  }
  if (fileParts.some((p) => p.name !== 'order_proof[]')) return errors(422, ['order_proof', 'Files must be sent as order_proof[].']);
  // Catches a size of 0 as well as a missing one.
  if (fileParts.some((p) => !p.size)) return errors(422, ['order_proof', 'An order proof file is empty.']);
  // No value is lost to a repeated name, because the names have just been compared with a list
  // without duplicates.
  const field = Object.fromEntries(textParts.map((p) => [p.name, p.value ?? '']));
  if (field._method !== 'put') return errors(422, ['_method', 'The _method field must be put.']);
  const found = findOrder(req, field.order_id);
  if (isReply(found)) return found;
  const order = found.order;
  const from = String(order.order_status);
  const to = field.status;
  // A status without an entry in `MOVES` allows no move at all.
  if (!(MOVES[from] ?? []).includes(to)) return errors(403, ['order_status', `The order can not be moved from ${from} to ${to}.`]);
  const config = (req.state as unknown as { config: Json }).config;
  if (to === 'canceled') {
    // Only an explicit false forbids canceling; a missing setting allows it.
    if (config.canceled_by_restaurant === false) return errors(403, ['order_status', 'You can not cancel this order.']);
    if (!field.reason) return errors(422, ['reason', 'The cancellation reason is required.']);
  }
  if (to === 'processing' && !/^[1-9]\d*$/.test(field.processing_time)) {
    return errors(422, ['processing_time', 'The processing time must be a whole number of minutes.']);
  }
  // The code matters only while the setting is exactly true. The comparison is strict and
  // `field.otp` is text, so the stored code must be text too.
  if (to === 'delivered' && config.order_delivery_verification === true && field.otp !== order.otp) {
    return errors(406, ['otp', 'The delivery code does not match.']);
  }
  order.order_status = to;
  // The time is stored under the status's own name: a move to "confirmed" sets `order.confirmed`.
  order[to] = now();
  order.updated_at = now();
  if (to === 'processing') order.processing_time = Number(field.processing_time);
  if (to === 'delivered') {
    order.payment_status = 'paid';
    const state = orderState(req);
    const urls = fileParts.map((p, i) => {
      // The position keeps photos of one request apart even within the same millisecond: two files
      // end in -1 and -2. Types other than PNG get the ending jpg, but the type sent is stored
      // with the bytes, and `storedFile` answers with that.
      const name = `proof-${String(order.id)}-${Date.now()}-${i + 1}.${p.contentType === 'image/png' ? 'png' : 'jpg'}`;
      state.files[name] = { contentType: p.contentType || 'application/octet-stream', bytes: p.bytes ?? Buffer.alloc(0) };
      return `/storage/order/${name}`;
    });
    // Replaces earlier addresses; a delivery without photos stores an empty list.
    order.order_proof_full_url = urls;
  }
  return { status: 200, body: { message: 'Status updated' } };
}

function sendOrderOtp(req: ApiRequest, session: Session): ApiReply {
  const body = jsonBody(req);
  if (Object.keys(body).join(',') !== '_method,token,order_id') {
    return errors(422, ['fields', 'Fields must be _method, token, order_id in this order.']);
  }
  if (body._method !== 'put') return errors(422, ['_method', 'The _method field must be put.']);
  if (body.token !== session.token) return errors(401, ['auth-001', 'Unauthorized.']);
  // `findOrder` would also accept the id as text, so the stricter type has to be checked before it
  // is called.
  if (typeof body.order_id !== 'number') return errors(422, ['order_id', 'The order id must be a number.']);
  const found = findOrder(req, body.order_id);
  if (isReply(found)) return found;
  // The order stays as it is; the reply only confirms the request.
  return { status: 200, body: { message: 'The delivery code has been sent to the customer' } };
}

function addDineInNumbers(req: ApiRequest): ApiReply {
  const body = jsonBody(req);
  if (Object.keys(body).join(',') !== '_method,table_number,token_number') {
    return errors(422, ['fields', 'Fields must be _method, table_number, token_number in this order.']);
  }
  if (body._method !== 'put') return errors(422, ['_method', 'The _method field must be put.']);
  const found = findOrder(req, req.params.id);
  if (isReply(found)) return found;
  if (found.order.order_type !== 'dine_in') return errors(403, ['order_type', 'This is not a dine-in order.']);
  // Null and undefined become null, other values become text: 9 is stored as "9".
  const text = (v: unknown) => (v == null ? null : String(v));
  // The first call builds a reference that takes the order's id as its own. Later calls start from
  // the stored one, so its id and creation time survive while both numbers and the update time are
  // replaced.
  const reference = (found.order.order_reference as Json | null) ?? {
    id: Number(found.order.id),
    order_id: found.order.id,
    created_at: now(),
  };
  found.order.order_reference = {
    ...reference,
    table_number: text(body.table_number),
    token_number: text(body.token_number),
    updated_at: now(),
  };
  return { status: 200, body: { message: 'Table and token number added' } };
}

function cancellationReasons(req: ApiRequest): ApiReply {
  // Paging is checked before the type, so a request wrong in both gets the paging error.
  const paging = pageQuery(req);
  if (isReply(paging)) return paging;
  const type = req.searchParams.get('type');
  if (type !== 'restaurant') return errors(422, ['type', 'The selected type is invalid.']);
  const reasons = orderState(req).reasons.filter((r) => r.user_type === type);
  return {
    status: 200,
    body: {
      total_size: reasons.length,
      limit: String(paging.limit),
      offset: String(paging.offset),
      reasons: reasons.slice((paging.offset - 1) * paging.limit, paging.offset * paging.limit),
    },
  };
}

function storedFile(req: ApiRequest): ApiReply {
  // The key is the bare file name that `updateOrderStatus` put at the end of the photo's address.
  const file = orderState(req).files[req.params.name];
  if (!file) return { status: 404, body: { message: 'Not found' } };
  // The cast only satisfies the type of `rawBody`; the bytes are passed on unconverted.
  return { status: 200, rawBody: file.bytes as unknown as string, contentType: file.contentType };
}

export function orderRoutes(router: Router): void {
  router.get('/api/v1/vendor/current-orders', vendor(currentOrders));
  router.get('/api/v1/vendor/completed-orders', vendor(completedOrders));
  router.get('/api/v1/vendor/order', vendor(oneOrder));
  router.get('/api/v1/vendor/order-details', vendor(orderDetails));
  router.post('/api/v1/vendor/update-order-status', vendor(updateOrderStatus));
  router.post('/api/v1/vendor/send-order-otp', vendor(sendOrderOtp));
  router.post('/api/v1/vendor/add-dine-in-table-number/:id', vendor(addDineInNumbers));
  // This route and the next are registered without `vendor`, so they answer without a session.
  router.get('/api/v1/customer/order/cancellation-reasons', cancellationReasons);
  router.get('/storage/order/:name', storedFile);
}
