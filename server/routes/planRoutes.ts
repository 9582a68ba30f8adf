// The business plan: packages, the plan request (registration and renewal bodies), the
// product-limit check, cancellation and the plan transactions. Bodies and queries are checked
// for their keys' order and kinds, as the marketplace's validation would.
import { errors, jsonBody, type ApiReply, type ApiRequest, type Router } from '../Router';
import { isReply, vendorSession } from '../vendorState';
import { planStateOf } from '../fixtures/planFixtures';
import { paymentStartLink } from './paymentRoutes';
import { registrationStateOf } from '../fixtures/registrationFixtures';

type Json = Record<string, unknown>;

/**
 * The order is part of the check, since sameKeys compares position by position. business_plan and
 * restaurant_id must stay the first two: registration() uses slice(2) to name the fields that a
 * commission request may send as null.
 */
const REGISTRATION_KEYS = [
  'business_plan',
  'restaurant_id',
  'package_id',
  'payment',
  'payment_gateway',
  'callback',
  'payment_platform',
  'type',
];
/**
 * This list has eight keys, as many as REGISTRATION_KEYS, so the length cannot tell the two bodies
 * apart; names and positions do. No body can match both, because the first keys differ.
 */
const RENEWAL_KEYS = [
  'package_id',
  'restaurant_id',
  'type',
  'payment_type',
  'payment_method',
  'payment_gateway',
  'business_plan',
  'callback',
];
/** The restaurant that registers without a session (pay@zelvo.test's). */
const REGISTERING_RESTAURANT = '2';

/**
 * Relies on Object.keys giving text keys in the order in which the JSON listed them. The length
 * test refuses extra keys, which every() alone would overlook.
 */
function sameKeys(body: Json, keys: string[]): boolean {
  const got = Object.keys(body);
  return got.length === keys.length && keys.every((k, i) => got[i] === k);
}

/**
 * Null means that nothing is wrong; otherwise the reply names the first offending field. A missing
 * key is not noticed here, so sameKeys has to run first. Being nullable admits null only: a number
 * is refused in every field.
 */
function textOrNull(body: Json, nullable: string[]): ApiReply | null {
  const wrong = Object.entries(body).find(([k, v]) => !(typeof v === 'string' || (v === null && nullable.includes(k))));
  return wrong ? errors(422, [wrong[0], `The ${wrong[0]} field must be a string.`]) : null;
}

/**
 * A repeated name appears twice in keys(), so it changes the length and is refused. Only names and
 * order are checked; the values are left to the handler.
 */
function queryIs(req: ApiRequest, names: string[]): ApiReply | null {
  const got = [...req.searchParams.keys()];
  return got.length === names.length && names.every((n, i) => got[i] === n)
    ? null
    : errors(422, ['query', `Expected ${names.join(', ')}; got ${got.join(', ')}.`]);
}

/**
 * Works without a session, unlike renewal(). It changes no state: a valid request gets either a
 * message or a payment link.
 */
function registration(req: ApiRequest, body: Json): ApiReply {
  const commission = body['business_plan'] === 'commission';
  const problem = textOrNull(body, commission ? REGISTRATION_KEYS.slice(2) : []);
  if (problem) return problem;
  // Passes the fixed registering restaurant or one listed in the registration state. The listed
  // ids are turned into texts because the body carries its id as a text, and === would not match a
  // number.
  if (
    body['restaurant_id'] !== REGISTERING_RESTAURANT &&
    !registrationStateOf(req.state).restaurants.map(String).includes(String(body['restaurant_id']))
  ) {
    return errors(404, ['restaurant_id', 'Restaurant not found.']);
  }
  // Has to come before the checks on platform, type and payment, because a commission request may
  // hold null in those fields and would fail them.
  if (commission) return { status: 200, body: { message: 'Business plan set up.' } };
  if (body['business_plan'] !== 'subscription' || body['payment_platform'] !== 'app' || body['type'] !== 'new_join')
    return errors(422, ['business_plan', 'Invalid plan request.']);
  if (body['payment'] !== body['payment_gateway']) return errors(422, ['payment_gateway', 'Must equal payment.']);
  // The callback depends on the payment: "free_trial" goes with an empty one, anything else with
  // "/success". So payment "paypal" and callback "/success" give a link, while "free_trial" and
  // "/success" give 422.
  if (body['payment'] === 'free_trial') {
    return body['callback'] === ''
      ? { status: 200, body: { message: 'Free trial started.' } }
      : errors(422, ['callback', 'A free trial has no callback.']);
  }
  if (body['callback'] !== '/success') return errors(422, ['callback', 'The callback must be /success.']);
  return { status: 200, body: { redirect_link: paymentStartLink(req, { gateway: String(body['payment']) }) } };
}

/**
 * All checks come before the first write, so a refused request leaves balance, subscription and
 * restaurant as they were. profile and restaurant are the objects held in the state, not copies,
 * which is why assigning to them is enough to store the change.
 */
function renewal(req: ApiRequest, body: Json): ApiReply {
  const found = vendorSession(req);
  if (isReply(found)) return found;
  const problem = textOrNull(body, []);
  if (problem) return problem;
  const profile = req.state.vendor.profiles[found.account.vendor_id];
  const restaurant = (profile['restaurants'] as Json[])[0];
  if (body['restaurant_id'] !== String(restaurant['id'])) return errors(422, ['restaurant_id', 'Not your restaurant.']);
  if (body['callback'] !== '/success' || !['renew', 'payment'].includes(String(body['type'])))
    return errors(422, ['type', 'Invalid renewal.']);
  if (body['payment_method'] !== body['payment_gateway']) return errors(422, ['payment_gateway', 'Must equal payment_method.']);
  // Moving to commission is marked by package_id "-1" and must return before the package lookup,
  // where no such package is expected. Only restaurant_model changes; balance and subscription
  // stay untouched.
  if (body['business_plan'] === 'commission') {
    if (body['package_id'] !== '-1') return errors(422, ['package_id', 'The commission plan has no package.']);
    restaurant['restaurant_model'] = 'commission';
    return { status: 200, body: { restaurant_model: 'commission' } };
  }
  // A state without a package list counts as an empty one, so every id is then answered with 422.
  // Ids are compared as texts, the form in which the body sends them.
  const pkg = (planStateOf(req.state).packages ?? []).find((p) => String(p['id']) === body['package_id']);
  if (!pkg) return errors(422, ['package_id', 'The selected package is invalid.']);
  // Paying through a gateway only hands out the link. The plan and the balance do not change in
  // this branch.
  if (body['payment_type'] === 'pay_now') {
    if (!body['payment_method']) return errors(422, ['payment_method', 'Choose a payment method.']);
    return { status: 200, body: { redirect_link: paymentStartLink(req, { gateway: String(body['payment_method']) }) } };
  }
  if (body['payment_type'] !== 'wallet' || body['payment_method'] !== 'wallet')
    return errors(422, ['payment_type', 'Invalid payment type.']);
  const other = (profile['subscription_other_data'] as Json | null) ?? {};
  // The unpaid bill is charged along with the package. With a price of 50, a pending bill of 10
  // and a balance of 55, due is 60 and the answer is 403; a balance of exactly 60 passes and ends
  // at 0.
  const due = Number(pkg['price']) + Number(other['pending_bill'] ?? 0);
  if (due > Number(profile['balance'] ?? 0))
    return { status: 403, body: { errors: [{ code: 'balance', message: 'Insufficient balance.' }] } };
  profile['balance'] = Number(profile['balance']) - due;
  const old = (profile['subscription'] as Json | null) ?? {};
  // "renew" counts on from the old subscription, so 2 becomes 3, while "payment" starts again at
  // 0.
  const renewed = body['type'] === 'renew' ? Number(old['total_package_renewed'] ?? 0) + 1 : 0;
  // validity is in days and 86,400,000 is the milliseconds of one day. toISOString gives the UTC
  // date, so 30 days from 2027-01-01 in UTC are stored as "2027-01-31 23:59:59".
  const expiry = new Date(Date.now() + Number(pkg['validity']) * 86_400_000);
  // The old fields are spread first, so those not listed survive and the listed ones win;
  // is_canceled thus returns to 0 after an earlier cancellation. The package is copied so that
  // setting a field on the subscription's package leaves the package list alone.
  profile['subscription'] = {
    ...old,
    id: Number(old['id'] ?? 9),
    package_id: pkg['id'],
    restaurant_id: restaurant['id'],
    status: 1,
    is_trial: 0,
    is_canceled: 0,
    total_package_renewed: renewed,
    validity: pkg['validity'],
    max_order: pkg['max_order'],
    max_product: pkg['max_product'],
    expiry_date: `${expiry.toISOString().slice(0, 10)} 23:59:59`,
    package: { ...pkg },
  };
  // The pending bill was part of due, so it has to be cleared here or the next renewal would
  // charge it again.
  profile['subscription_other_data'] = { ...other, pending_bill: 0 };
  restaurant['restaurant_model'] = 'subscription';
  return { status: 200, body: { message: 'Plan updated.' } };
}

export function planRoutes(router: Router): void {
  router.get('/api/v1/vendor/package-view', (req) => {
    const packages = planStateOf(req.state).packages;
    // A missing list and an empty one are answered differently: undefined gives {}, while an empty
    // array gives { packages: [] }.
    return { status: 200, body: packages === undefined ? {} : { packages } };
  });

  // Two different requests share this path, and the exact key list decides which handler runs. A
  // body with the right keys in another order matches neither and gets a 422 that lists the keys
  // received.
  router.post('/api/v1/vendor/business_plan', (req) => {
    const body = jsonBody(req);
    if (sameKeys(body, REGISTRATION_KEYS)) return registration(req, body);
    if (sameKeys(body, RENEWAL_KEYS)) return renewal(req, body);
    return errors(422, ['body', `Unexpected keys: ${Object.keys(body).join(', ')}.`]);
  });

  router.get('/api/v1/vendor/check-product-limits', (req) => {
    const found = vendorSession(req);
    if (isReply(found)) return found;
    const problem = queryIs(req, ['restaurant_id', 'package_id']);
    if (problem) return problem;
    // The answers are fixed by the package id, compared as a text. Ids other than "3" and "1" get
    // an empty object with status 200.
    switch (req.searchParams.get('package_id')) {
      case '3':
        return { status: 200, body: { disable_item_count: 3 } };
      case '1':
        return { status: 200, body: { back_amount: 15.5, days: 12 } };
      default:
        return { status: 200, body: {} };
    }
  });

  router.post('/api/v1/vendor/cancel-subscription', (req) => {
    const found = vendorSession(req);
    if (isReply(found)) return found;
    const body = jsonBody(req);
    if (!sameKeys(body, ['restaurant_id', 'subscription_id'])) return errors(422, ['body', 'Expected restaurant_id, subscription_id.']);
    const problem = textOrNull(body, []);
    if (problem) return problem;
    // This is the stored subscription itself, so setting is_canceled below changes the state. Its
    // other fields, such as status and expiry_date, stay as they are until a wallet renewal
    // rewrites them.
    const subscription = req.state.vendor.profiles[found.account.vendor_id]['subscription'] as Json | null;
    if (!subscription || String(subscription['id']) !== body['subscription_id'])
      return errors(404, ['subscription_id', 'Subscription not found.']);
    subscription['is_canceled'] = 1;
    return { status: 200, body: { message: 'Subscription cancelled.' } };
  });

  router.get('/api/v1/vendor/subscription-transaction', (req) => {
    const found = vendorSession(req);
    if (isReply(found)) return found;
    const problem = queryIs(req, ['limit', 'offset', 'restaurant_id', 'from', 'to', 'search']);
    if (problem) return problem;
    const q = req.searchParams;
    const limit = Number(q.get('limit'));
    const offset = Number(q.get('offset'));
    // Pages count from 1. An empty value becomes 0 through Number and is refused with the other
    // values below 1; "1.5" and "abc" fail the integer test.
    if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(offset) || offset < 1) return errors(422, ['offset', 'Invalid page.']);
    const from = q.get('from') ?? '';
    const to = q.get('to') ?? '';
    const day = /^\d{4}-\d{2}-\d{2}$/;
    if (!day.test(from) || !day.test(to)) return errors(422, ['from', 'Dates must be yyyy-MM-dd.']);
    const search = (q.get('search') ?? '').toLowerCase();
    // Dates written as yyyy-MM-dd sort as texts in calendar order, so plain comparison works. Both
    // ends are included: cutting created_at to ten characters lets a row from the evening of the
    // "to" day pass.
    const matching = planStateOf(req.state).transactions.filter((t) => {
      const date = String(t['created_at']).slice(0, 10);
      if (date < from || date > to) return false;
      if (!search) return true;
      const name = String((t['package'] as Json | null)?.['package_name'] ?? '').toLowerCase();
      // The search is a part match, without regard to case, on the transaction id or the package
      // name. An empty search has already let the row through above.
      return String(t['id']).toLowerCase().includes(search) || name.includes(search);
    });
    // total_size counts all matches, not the rows of this page. With limit 10 and offset 3 the
    // slice is 20 to 30; a page past the end gives an empty list with status 200. limit goes back
    // as a number, offset as a text.
    return {
      status: 200,
      body: {
        total_size: matching.length,
        limit,
        offset: String(offset),
        transactions: matching.slice((offset - 1) * limit, offset * limit),
      },
    };
  });
}
