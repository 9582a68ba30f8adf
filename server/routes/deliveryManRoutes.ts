// The restaurant's own delivery men: list, offered list, reviews, store and update with their
// pictures, status, delete and assignment. Bad input answers 422 in the errors shape.
import { errors, jsonBody, type ApiReply, type ApiRequest, type PartEntry, type Router } from '../Router';
import type { State } from '../state';
import { isReply, vendorSession } from '../vendorState';
import { png } from '../pngImage';
import { ASSIGNABLE } from '../orderStatuses';
import {
  seedAvailable,
  seedDeliveryMen,
  seedDeliveryMenFiles,
  seedReviews,
  TOMAS,
  type Json,
  type StoredImage,
} from '../fixtures/deliveryMen';

/**
 * Records keep picture paths in the "@/..." form, and files is keyed by the same path without
 * "@/". The two counters only go up, so a deleted man's id is not given out again.
 */
interface DeliveryManState {
  men: Json[];
  available: Json[];
  reviews: Record<number, Json[]>;
  files: Record<string, StoredImage>;
  nextId: number;
  nextFile: number;
}

/**
 * Keyed by the State object itself, so two states never share delivery men, and an entry can be
 * collected together with its state.
 */
const states = new WeakMap<State, DeliveryManState>();

/**
 * Seeds on the first call for a state and returns the same object afterwards. Handlers change that
 * object in place, which is how a store shows up in a later list.
 */
export function deliveryManState(state: State): DeliveryManState {
  let s = states.get(state);
  if (!s)
    states.set(
      state,
      (s = {
        men: seedDeliveryMen(),
        available: seedAvailable(),
        reviews: seedReviews(),
        files: seedDeliveryMenFiles(),
        nextId: 100,
        nextFile: 1,
      }),
    );
  return s;
}

/** Test set-ups on one stand-in state. */
export const deliveryManFixtures = {
  /** An assignable order that already has Tomas Reyes. */
  giveOrderTomas(state: State, orderId: number): void {
    // An unknown order id is silently ignored. The clone keeps later changes to the order from
    // reaching the shared TOMAS record.
    const stored = state.orders.orders.find((o) => o.order.id === orderId);
    if (stored) stored.order.delivery_man = structuredClone(TOMAS);
  },
  /** The owner's restaurant on a subscription whose plan leaves reviews out. */
  subscriptionWithoutReviews(state: State): void {
    // Every profile gets the subscription, but only its first restaurant has its model switched.
    // The "review: 0" entry is what leaves reviews out of the plan.
    for (const profile of Object.values(state.vendor.profiles)) {
      const restaurants = profile.restaurants as Json[] | undefined;
      if (restaurants?.[0]) restaurants[0].restaurant_model = 'subscription';
      profile.subscription = {
        id: 1,
        package_id: 1,
        restaurant_id: 1,
        expiry_date: '2030-01-01',
        max_order: 'unlimited',
        max_product: 'unlimited',
        pos: 1,
        mobile_app: 1,
        chat: 1,
        review: 0,
        self_delivery: 1,
        status: 1,
        total_package_renewed: 0,
        validity: 365,
        is_canceled: 0,
        is_trial: 0,
      };
    }
  },
};

/**
 * The exact order in which write expects the text parts; adding or moving a name changes which
 * requests are accepted.
 */
const FIELDS = ['f_name', 'l_name', 'email', 'password', 'phone', 'identity_type', 'identity_number'];
const MAX_BYTES = 2_000_000;

/**
 * Uses the Host header the client sent, so picture addresses lead back to the same host and port.
 * The fallback has no port.
 */
function host(req: ApiRequest): string {
  return `http://${req.headers['host'] ?? '127.0.0.1'}`;
}

/** Stored paths ("@/...") as full addresses of this stand-in. */
function withUrls(req: ApiRequest, value: unknown): unknown {
  if (typeof value === 'string' && value.startsWith('@/')) return `${host(req)}/storage/delivery-man/${value.slice(2)}`;
  if (Array.isArray(value)) return value.map((v) => withUrls(req, v));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withUrls(req, v)]));
  return value;
}

/**
 * Recognises a picture by its leading bytes and ignores the declared type. For WebP, bytes 4 to 7
 * hold a size that varies, so only the text on either side is compared. The result also serves as
 * the file extension in saveFile.
 */
function kindOf(bytes: Buffer | undefined): string | null {
  if (!bytes) return null;
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  return null;
}

/**
 * Gives a handler the delivery-man state once vendorSession has found a session; otherwise its
 * reply is returned and the state is not touched.
 */
function vendor(handler: (req: ApiRequest, s: DeliveryManState) => ApiReply): (req: ApiRequest) => ApiReply {
  return (req) => {
    const found = vendorSession(req);
    return isReply(found) ? found : handler(req, deliveryManState(req.state));
  };
}

/**
 * Accepts "7" but gives null for "0", "07", "-7", an empty string or a missing value. Callers
 * either test for null or let it match no numeric id, which ends in a 404.
 */
function positiveId(text: string | null | undefined): number | null {
  return text != null && /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

/**
 * Call it only after the part has passed the kind check, since it relies on bytes being present
 * and on a known extension. With nextFile at 1, a PNG for "identity" is stored under
 * "identity/1.png" and "@/identity/1.png" is returned. One counter serves both folders, so numbers
 * do not restart in either.
 */
function saveFile(s: DeliveryManState, part: PartEntry, folder: string): string {
  const name = `${folder}/${s.nextFile++}.${kindOf(part.bytes)}`;
  s.files[name] = { contentType: part.contentType ?? 'application/octet-stream', bytes: part.bytes! };
  return `@/${name}`;
}

/**
 * Handles both store and update: a null existing means a new man. Every check comes before the
 * first change, so a refused request leaves the men, the files and both counters as they were.
 * Keep new checks above the creation of the record.
 */
function write(req: ApiRequest, s: DeliveryManState, existing: Json | null): ApiReply {
  const parts = req.parts;
  if (!parts) return errors(422, ['body', 'A multipart body is required.']);
  const texts = parts.slice(0, FIELDS.length);
  // A part without a value is a file, so a file among the first seven is refused even under the
  // right name. The length test catches a body that ends early, which the position check alone
  // would let through.
  if (texts.some((p, i) => p.name !== FIELDS[i] || p.value === undefined) || texts.length < FIELDS.length) {
    return errors(422, ['fields', `The text fields must be exactly ${FIELDS.join(', ')} in this order, before any file.`]);
  }
  const files = parts.slice(FIELDS.length);
  if (files.some((p) => p.value !== undefined)) return errors(422, ['fields', 'No text field may follow the files.']);
  // Only the first file can be the profile picture. A second "image", or one placed after an
  // identity picture, stays among the identities and fails the name check below.
  const image = files[0]?.name === 'image' ? files[0] : null;
  const identities = files.slice(image ? 1 : 0);
  if (identities.some((p) => p.name !== 'identity_image[]'))
    return errors(422, ['files', 'Only "image" first and then "identity_image[]" parts are taken.']);
  if (!existing && !image) return errors(422, ['image', 'The image field is required.']);
  if (identities.length === 0) return errors(422, ['identity_image', 'At least one identity image is required.']);
  for (const file of [image, ...identities]) {
    // On an update image may be null, and the file test skips it. Exactly 2,000,000 bytes still
    // passes.
    if (file && (kindOf(file.bytes) === null || (file.size ?? 0) > MAX_BYTES))
      return errors(422, [file.name, 'Images must be PNG, JPEG or WebP and at most 2 MB.']);
  }
  const f = Object.fromEntries(texts.map((p) => [p.name, p.value!]));
  // The password is left out here because an update may send it empty; it has its own check
  // further down.
  for (const key of ['f_name', 'l_name', 'email', 'phone', 'identity_number']) {
    if (!f[key]) return errors(422, [key, `The ${key} field is required.`]);
  }
  if (f.identity_type !== 'cnic' && f.identity_type !== 'driving_license')
    return errors(422, ['identity_type', 'The identity type is not known.']);
  // An empty password on an update means no change, while a new man needs at least 8 characters:
  // "short" has 5 and fails in both cases. The value is only checked and is not put in the record.
  if ((!existing || f.password !== '') && f.password.length < 8)
    return errors(422, ['password', 'The password must be at least 8 characters.']);
  // Leaves out the record being updated by identity, so a man can keep his own email and phone.
  // For a store existing is null, and all men are compared.
  const others = s.men.filter((m) => m !== existing);
  if (others.some((m) => m.email === f.email)) return errors(422, ['email', 'The email has already been taken.']);
  if (others.some((m) => m.phone === f.phone)) return errors(422, ['phone', 'The phone has already been taken.']);
  // An update works on the stored object itself, so the list changes without a push. A new man
  // takes the next id, starting at 100.
  const record: Json = existing ?? {
    id: s.nextId++,
    status: true,
    active: 0,
    earning: 0,
    type: 'restaurant_wise',
    orders_count: 0,
    avg_rating: 0,
    rating_count: 0,
    cash_in_hands: 0,
  };
  Object.assign(record, {
    f_name: f.f_name,
    l_name: f.l_name,
    email: f.email,
    phone: f.phone,
    identity_type: f.identity_type,
    identity_number: f.identity_number,
  });
  // An update without a profile picture keeps the old one, but the identity pictures are replaced
  // as a whole by those sent. Earlier files stay in s.files, so their addresses still answer.
  if (image) record.image_full_url = saveFile(s, image, 'profile');
  record.identity_image_full_url = identities.map((p) => saveFile(s, p, 'identity'));
  if (!existing) s.men.push(record);
  return { status: 200, body: { message: existing ? 'Delivery man updated.' : 'Delivery man added.' } };
}

/**
 * Checks run from the query to the order and then to the man, so an unknown order answers 404
 * whichever man is named. The result is written into the order in the shared state, where other
 * order endpoints can read it.
 */
function assign(req: ApiRequest, s: DeliveryManState): ApiReply {
  // Joining the keys tests presence, order and repetition at once: a second order_id gives
  // "delivery_man_id&order_id&order_id" and is refused.
  const keys = [...req.searchParams.keys()].join('&');
  if (keys !== 'delivery_man_id&order_id') return errors(422, ['query', 'Expected delivery_man_id and order_id.']);
  const manId = positiveId(req.searchParams.get('delivery_man_id'));
  const orderId = positiveId(req.searchParams.get('order_id'));
  if (manId === null || orderId === null) return errors(422, ['query', 'Both ids must be positive whole numbers.']);
  const stored = req.state.orders.orders.find((o) => o.order.id === orderId);
  if (!stored) return errors(404, ['order', 'Order not found.']);
  const order = stored.order;
  // The status must be in ASSIGNABLE, and take-away and dine-in orders are refused whatever their
  // status.
  if (!ASSIGNABLE.includes(String(order.order_status)) || order.order_type === 'take_away' || order.order_type === 'dine_in') {
    return errors(403, ['order', 'This order cannot be given a delivery man.']);
  }
  // A man may come from the restaurant's own list or from the offered one. If he is in both, the
  // own record supplies the name and contact details.
  const own = s.men.find((m) => m.id === manId);
  const offered = s.available.find((a) => a.id === manId);
  if (!own && !offered) return errors(404, ['delivery_man', 'Delivery man not found.']);
  // Only an own man can be suspended here; the status route sets this exact false for "0".
  if (own && own.status === false) return errors(403, ['delivery_man', 'This delivery man is suspended.']);
  if (manId === TOMAS.id) order.delivery_man = structuredClone(TOMAS);
  else {
    // The full name is split again at its first space: "A B C" gives f_name "A" and l_name "B C",
    // even if the own record divided it differently.
    const [f, ...l] = String(own ? `${own.f_name} ${own.l_name}` : (offered?.name ?? '')).split(' ');
    // An offered man has no phone, email or picture on this path and gets null for them. The
    // picture address is made absolute now, with this request's host, and is stored that way in
    // the order.
    order.delivery_man = {
      id: manId,
      f_name: f,
      l_name: l.join(' '),
      phone: own?.phone ?? null,
      email: own?.email ?? null,
      image_full_url: withUrls(req, own?.image_full_url ?? null),
      zone_id: 1,
      active: own?.active ?? 1,
      application_status: 'approved',
    };
  }
  return { status: 200, body: { message: 'Delivery man assigned.' } };
}

// A light grid, the same for every tile: the map needs no real geography here.
const TILE = png(256, 256, (x, y) => (x % 64 === 0 || y % 64 === 0 ? [200, 206, 214, 255] : [236, 240, 244, 255]));

export function deliveryManRoutes(router: Router): void {
  const base = '/api/v1/vendor/delivery-man';
  router.get(
    `${base}/list`,
    vendor((req, s) => ({ status: 200, body: withUrls(req, s.men) })),
  );
  router.get(
    `${base}/get-delivery-man-list`,
    vendor((req, s) => ({ status: 200, body: withUrls(req, s.available) })),
  );
  router.get(
    `${base}/preview`,
    vendor((req, s) => {
      const id = positiveId(req.searchParams.get('delivery_man_id'));
      // The joined keys must equal the single name, so an extra or repeated parameter is refused
      // even when the id itself is valid.
      if (id === null || [...req.searchParams.keys()].join() !== 'delivery_man_id')
        return errors(422, ['delivery_man_id', 'A delivery man id is required.']);
      if (!s.men.some((m) => m.id === id)) return errors(404, ['delivery_man', 'Delivery man not found.']);
      // A man without reviews gets an empty list, not an error.
      return { status: 200, body: { reviews: s.reviews[id] ?? [] } };
    }),
  );
  router.post(
    `${base}/store`,
    vendor((req, s) => write(req, s, null)),
  );
  router.post(
    `${base}/update/:id`,
    vendor((req, s) => {
      // A malformed id such as "07" becomes null and matches nobody, so it answers 404 before the
      // body is looked at.
      const existing = s.men.find((m) => m.id === positiveId(req.params.id));
      return existing ? write(req, s, existing) : errors(404, ['delivery_man', 'Delivery man not found.']);
    }),
  );
  router.get(
    `${base}/status`,
    vendor((req, s) => {
      if ([...req.searchParams.keys()].join('&') !== 'delivery_man_id&status')
        return errors(422, ['query', 'Expected delivery_man_id and status.']);
      const status = req.searchParams.get('status');
      if (status !== '0' && status !== '1') return errors(422, ['status', 'The status must be 0 or 1.']);
      const man = s.men.find((m) => m.id === positiveId(req.searchParams.get('delivery_man_id')));
      if (!man) return errors(404, ['delivery_man', 'Delivery man not found.']);
      // Stored as a boolean because assign tests for false; the text "0" would not count as
      // suspended there.
      man.status = status === '1';
      return { status: 200, body: { message: 'Status updated.' } };
    }),
  );
  router.post(
    `${base}/delete`,
    vendor((req, s) => {
      const body = jsonBody(req);
      // Object.keys follows the order in the JSON text, so this checks the names, their order and
      // the absence of extras together. The id must be a number, not a string of digits.
      if (Object.keys(body).join() !== '_method,delivery_man_id' || body._method !== 'delete' || typeof body.delivery_man_id !== 'number') {
        return errors(422, ['body', 'Expected exactly {"_method": "delete", "delivery_man_id": <number>}.']);
      }
      const index = s.men.findIndex((m) => m.id === body.delivery_man_id);
      if (index < 0) return errors(404, ['delivery_man', 'Delivery man not found.']);
      // Removes the man from the restaurant's list only; his reviews, files and any order already
      // carrying his details are left alone.
      s.men.splice(index, 1);
      return { status: 200, body: { message: 'Delivery man removed.' } };
    }),
  );
  router.get(`${base}/assign-deliveryman`, vendor(assign));
  // Registered without the vendor wrapper, so a plain image request needs no session header. The
  // second pattern serves stored paths with one more folder level, while uploads have the form
  // "folder/name".
  router.get('/storage/delivery-man/:folder/:name', (req) => fileReply(req, `${req.params.folder}/${req.params.name}`));
  router.get('/storage/delivery-man/:folder/:sub/:name', (req) =>
    fileReply(req, `${req.params.folder}/${req.params.sub}/${req.params.name}`),
  );
  // Answers every zoom and position with the same tile, which a client may cache for 86,400
  // seconds, one day.
  router.get('/map-tiles/:z/:x/:y', () => ({
    status: 200,
    rawBody: TILE as unknown as string,
    contentType: 'image/png',
    headers: { 'Cache-Control': 'max-age=86400' },
  }));
}

/**
 * The path put together from the route must equal a key of files exactly. The bytes go out as they
 * were stored, and the cast only satisfies the reply type.
 */
function fileReply(req: ApiRequest, path: string): ApiReply {
  const file = deliveryManState(req.state).files[path];
  if (!file) return { status: 404, body: { message: 'Not found' } };
  return { status: 200, rawBody: file.bytes as unknown as string, contentType: file.contentType };
}
