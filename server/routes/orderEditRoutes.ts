// Order editing: the food search in pages and the update of a running order's items, which
// replaces its items and adds one edit-log entry per kind of change.
import { errors, jsonBody, type ApiReply, type ApiRequest, type Router } from '../Router';
import type { Json } from '../orderState';
import { searchFoods } from '../fixtures/orderEditFixtures';
import { signedIn } from './signedIn';
import { EDITABLE } from '../orderStatuses';

/**
 * `itemOf` joins a cart's own keys and compares the text with this list, so the order counts as
 * much as the names. A missing key, an extra one or two swapped ones refuse the cart.
 */
const CART_KEYS = [
  'item_id',
  'variations',
  'quantity',
  'add_on_ids',
  'add_ons',
  'add_on_qtys',
  'item_type',
  'variation_options',
  'new_item',
];
/**
 * The kinds of change a request may log. `updateOrder` takes each at most once, and an empty list
 * is accepted too.
 */
const LOG_KEYS = ['add_new_item', 'edited_item_quantity', 'delete_item'];

/**
 * Takes 1 to 999999999 without sign, space or leading zero: "25" gives 25, while "0", "007", ""
 * and null give null.
 */
function positive(text: string | null): number | null {
  return text !== null && /^[1-9]\d{0,8}$/.test(text) ? Number(text) : null;
}

function searchedFood(req: ApiRequest): ApiReply {
  const name = req.searchParams.get('name');
  const offset = positive(req.searchParams.get('offset'));
  const limit = positive(req.searchParams.get('limit'));
  // Only a missing name is refused. An empty one passes and finds all foods, because every string
  // includes "".
  if (name === null) return errors(422, ['name', 'The name field is required.']);
  if (offset === null) return errors(422, ['offset', 'The offset field is required.']);
  if (limit === null) return errors(422, ['limit', 'The limit field is required.']);
  const wanted = name.trim().toLowerCase();
  const found = searchFoods().filter((f) => String(f.name).toLowerCase().includes(wanted));
  // `offset` is a page number that starts at 1, not a count of rows: offset 2 with limit 10 cuts
  // out indexes 10 to 19. `total_size` counts the matches before the cut, and a page past the end
  // is an empty list with status 200.
  return {
    status: 200,
    body: {
      total_size: found.length,
      limit: String(limit),
      offset: String(offset),
      products: found.slice((offset - 1) * limit, offset * limit),
    },
  };
}

const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every((x) => Number.isSafeInteger(x));

/** The ordered item a cart describes, or the reason it cannot be taken. */
function itemOf(cart: unknown, index: number, foods: Json[], orderId: number, nextId: number): Json | string {
  // null and arrays also have the type "object", so they are ruled out by hand before the keys are
  // read.
  if (typeof cart !== 'object' || cart === null || Array.isArray(cart)) return `carts.${index} must be an object.`;
  const c = cart as Record<string, unknown>;
  if (Object.keys(c).join() !== CART_KEYS.join()) return `carts.${index} must hold ${CART_KEYS.join(', ')} in this order.`;
  // The comparison is strict: an id sent as text does not match a numeric one.
  const food = foods.find((f) => f.id === c.item_id);
  if (!food) return `carts.${index}.item_id names no food.`;
  if (!Number.isSafeInteger(c.quantity) || (c.quantity as number) < 1)
    return `carts.${index}.quantity must be a whole number of at least 1.`;
  if (c.item_type !== 'food') return `carts.${index}.item_type must be food.`;
  if (typeof c.new_item !== 'boolean') return `carts.${index}.new_item must be true or false.`;
  // The two lists belong together by position: the quantity at index n is that of the add-on at
  // index n. Both are known to be arrays before their lengths are read.
  if (!isIntList(c.add_on_ids) || !isIntList(c.add_on_qtys) || c.add_on_ids.length !== c.add_on_qtys.length)
    return `carts.${index} add-on ids and quantities must be parallel lists of integers.`;
  if (!isIntList(c.variation_options) || !Array.isArray(c.add_ons) || !Array.isArray(c.variations))
    return `carts.${index} lists are malformed.`;
  // A food without add-ons gives an empty list here, so that any add-on id in the cart is refused.
  const offered = (food.add_ons as Json[]) ?? [];
  const addOns: Json[] = [];
  for (const [n, id] of c.add_on_ids.entries()) {
    const addOn = offered.find((a) => a.id === id);
    if (!addOn) return `carts.${index}.add_on_ids names an add-on the food does not offer.`;
    // Name and price come from the food, and only the quantity is the cart's.
    addOns.push({ id, name: addOn.name, price: addOn.price, quantity: c.add_on_qtys[n] });
  }
  const groups = (food.variations as Json[]) ?? [];
  const variation: Json[] = [];
  for (const v of c.variations as unknown[]) {
    // The cast checks nothing. The optional chaining below turns a null entry or one without
    // values into the refusal instead of an exception.
    const entry = v as { name?: unknown; values?: { label?: unknown } };
    const group = groups.find((g) => g.name === entry?.name);
    const labels = entry?.values?.label;
    if (!group || !Array.isArray(labels)) return `carts.${index}.variations names an unknown option group.`;
    const options = (group.values as Json[]) ?? [];
    // This check is what lets the price lookup below use `!`: by then each label is known to be an
    // option of the group. An empty label list passes.
    if (!labels.every((l) => options.some((o) => o.label === l))) return `carts.${index}.variations names an unknown option.`;
    variation.push({
      name: group.name,
      type: group.type,
      values: labels.map((l) => ({ label: l, optionPrice: Number(options.find((o) => o.label === l)!.optionPrice) })),
    });
  }
  // The add-on total covers one unit of the item: add-ons at 2 × 3 and 1.5 × 2 give 9, whatever
  // the item's own quantity. Without add-ons it is 0.
  return {
    id: nextId,
    food_id: food.id,
    order_id: orderId,
    price: food.price,
    food_details: food,
    variation,
    add_ons: addOns,
    discount_on_food: 0,
    discount_type: 'amount',
    quantity: c.quantity,
    tax_amount: 0,
    variant: null,
    created_at: null,
    updated_at: null,
    item_campaign_id: null,
    total_add_on_price: addOns.reduce((s, a) => s + Number(a.price) * Number(a.quantity), 0),
    order_edit_logs: [],
    bogo_offer_id: null,
    bogo_group_id: null,
    is_free_item: 0,
  };
}

function updateOrder(req: ApiRequest): ApiReply {
  const body = jsonBody(req);
  if (Object.keys(body).join() !== 'carts,order_id,edit_history_log')
    return errors(422, ['body', 'Expected carts, order_id, edit_history_log in this order.']);
  // The id must arrive as text here, whereas `updateAddress` takes only a number.
  const orderId = typeof body.order_id === 'string' ? positive(body.order_id) : null;
  if (orderId === null) return errors(422, ['order_id', 'The order id must be a text of digits.']);
  const stored = req.state.orders.orders.find((o) => o.order.id === orderId);
  if (!stored) return errors(404, ['order_id', 'Order not found.']);
  if (!EDITABLE.includes(String(stored.order.order_status)) || stored.order.payment_method !== 'cash_on_delivery')
    return errors(403, ['order_id', 'This order can no longer be edited.']);
  const log = body.edit_history_log;
  // The set drops repeats, so ["delete_item", "delete_item"] has size 1 against length 2 and is
  // refused.
  if (!Array.isArray(log) || !log.every((k) => LOG_KEYS.includes(k as string)) || new Set(log).size !== log.length) {
    return errors(422, ['edit_history_log', `Each of ${LOG_KEYS.join(', ')} at most once.`]);
  }
  if (!Array.isArray(body.carts) || body.carts.length === 0) return errors(422, ['carts', 'The order needs at least one item.']);
  const foods = searchFoods();
  const items: Json[] = [];
  for (const [i, cart] of body.carts.entries()) {
    // Item ids follow the position in the request: the first cart gets 9100, the third 9102. A
    // text as result is the reason for a refusal, an object is the finished item.
    const made = itemOf(cart, i, foods, orderId, 9100 + i);
    if (typeof made === 'string') return errors(422, [`carts.${i}`, made]);
    items.push(made);
  }
  // The first write to the order. It comes after all carts have passed, so one bad cart leaves the
  // old items in place. `details_count` must change together with the list.
  stored.details = items;
  stored.order.details_count = items.length;
  const logs = (stored.order.order_edit_logs as Json[] | undefined) ?? [];
  for (const key of log as string[])
    logs.push({
      id: logs.length + 1,
      order_id: orderId,
      log: key,
      edited_by: 'vendor',
      created_at: stored.order.updated_at,
      updated_at: stored.order.updated_at,
    });
  stored.order.order_edit_logs = logs;
  return { status: 200, body: { message: 'Order updated successfully' } };
}

/**
 * The order matters twice: the body's keys must follow it, and `updateAddress` takes everything
 * from the third key on as the address.
 */
const ADDRESS_KEYS = [
  '_method',
  'order_id',
  'contact_person_name',
  'contact_person_number',
  'address_type',
  'address',
  'latitude',
  'longitude',
  'road',
  'house',
  'floor',
];

function updateAddress(req: ApiRequest): ApiReply {
  const body = jsonBody(req);
  if (Object.keys(body).join() !== ADDRESS_KEYS.join()) return errors(422, ['body', `Expected ${ADDRESS_KEYS.join(', ')} in this order.`]);
  if (body._method !== 'put') return errors(422, ['_method', 'The method must be put.']);
  if (typeof body.order_id !== 'number' || !Number.isSafeInteger(body.order_id))
    return errors(422, ['order_id', 'The order id must be a number.']);
  const texts = ADDRESS_KEYS.slice(2);
  // Yields the first key whose value is no text. Road, house and floor may be empty; the loop
  // below asks for content only in the other contact and address fields.
  const wrong = texts.find((k) => typeof body[k] !== 'string');
  if (wrong) return errors(422, [wrong, `${wrong} must be a text.`]);
  for (const k of ['contact_person_name', 'contact_person_number', 'address_type', 'address']) {
    if (!(body[k] as string).trim()) return errors(422, [k, `The ${k.replace(/_/g, ' ')} field is required.`]);
  }
  // Checks the form only: "-33.8" and "7" pass, while "", ".5", "+5" and "1e3" do not.
  if (!['latitude', 'longitude'].every((k) => /^-?\d+(\.\d+)?$/.test(body[k] as string)))
    return errors(422, ['latitude', 'The position must be decimal texts.']);
  const stored = req.state.orders.orders.find((o) => o.order.id === body.order_id);
  if (!stored) return errors(404, ['order_id', 'Order not found.']);
  if (!EDITABLE.includes(String(stored.order.order_status))) return errors(403, ['order_id', 'This order can no longer be edited.']);
  // The address is replaced as a whole, so keys of the old one that are not in the list disappear.
  stored.order.delivery_address = Object.fromEntries(texts.map((k) => [k, body[k]]));
  return { status: 200, body: { message: 'Delivery address updated' } };
}

export function orderEditRoutes(router: Router): void {
  // The handlers do not look at the session themselves, so each has to be registered through
  // `signedIn`.
  router.post('/api/v1/vendor/customer-address-update', signedIn(updateAddress));
  router.get('/api/v1/vendor/get-searched-food', signedIn(searchedFood));
  router.post('/api/v1/vendor/update-order', signedIn(updateOrder));
}
