// @vitest-environment node
// The stand-in's report endpoints refuse a request the app must never send.
import { expect, it } from 'vitest';
import { signedInStandIn } from '../testing/signedInStandIn';

const TOKEN = 'report-test-token';
const standIn = signedInStandIn(TOKEN);
const V = '/api/v1/vendor/';

/**
 * The path is appended exactly as the row writes it, so key order and percent-encoding reach the
 * endpoint unchanged. The reply's body is left unread because the status alone decides a row.
 */
const status = async (path: string) =>
  (await fetch(standIn.url + V + path, { headers: { Authorization: `Bearer ${TOKEN}`, vendorType: 'owner' } })).status;

// Neighbouring rows differ in one respect. The first two swap limit and offset, which is enough
// for 422. In the tax rows %2F is decoded to a slash before the date is tested, so the row with
// bare slashes fails for its extra filter key, not for its slashes. An expense search may be
// empty, but its key must be there.
it.each([
  ['get-order-report?limit=10&offset=1&filter=custom&from=1999-07-31&to=2026-12-16', 200],
  ['get-order-report?offset=1&limit=10&filter=custom&from=1999-07-31&to=2026-12-16', 422],
  ['get-campaign-order-report?limit=10&offset=1&filter=custom&from=07/31/1999&to=2026-12-16', 422],
  ['get-tax-report?limit=10&offset=1&from=07%2F31%2F1999&to=12%2F16%2F2026', 200],
  ['get-tax-report?limit=10&offset=1&filter=custom&from=07/31/1999&to=12/16/2026', 422],
  ['get-tax-report?limit=10&offset=1&from=1999-07-31&to=2026-12-16', 422],
  ['earning-report?restaurant_id=1&offset=1&limit=10&filter=custom&from=2026-12-01&to=2026-12-16&type=earning', 200],
  ['earning-report?restaurant_id=1&offset=1&limit=10&type=subscription', 200],
  ['earning-report?restaurant_id=2&offset=1&limit=10&type=earning', 422],
  ['earning-report?restaurant_id=1&offset=1&limit=10&type=refund', 422],
  ['get-expense?limit=10&offset=1&restaurant_id=1&from=1999-07-31&to=2026-12-16&search=', 200],
  ['get-expense?limit=10&offset=1&restaurant_id=1&from=1999-07-31&to=2026-12-16', 422],
  ['generate-transaction-statement?order_id=600100', 200],
  ['generate-transaction-statement?order_id=600101', 404],
])('%s answers %i', async (path, expected) => {
  expect(await status(path)).toBe(expected);
});
