// @vitest-environment node
// The stand-in's wallet endpoints refuse what a wrong request would send.
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from '../testing/signedInStandIn';

const TOKEN = 'wallet-test-token';
const standIn = signedInStandIn(TOKEN);

const headers = { Authorization: `Bearer ${TOKEN}`, vendorType: 'owner', Accept: 'application/json', 'Content-Type': 'application/json' };
async function call(method: string, path: string, body?: string): Promise<number> {
  const r = await fetch(standIn.url + path, { method, headers, body });
  // The body is read to its end although only the status is wanted, so that fetch can let go of
  // the connection.
  await r.arrayBuffer();
  return r.status;
}

describe('wallet endpoints', () => {
  // The rows pin down the kinds as well as the order of keys. A withdraw request takes its amount
  // as text, while a cash payment takes it as a number. The id is text for make-default and a
  // number for delete. The phone_number row shows that a withdraw request may carry further keys
  // after id and amount. An empty token gives 403 and not 422, because the body is well formed but
  // does not match the session.
  it.each([
    ['GET', '/api/v1/vendor/withdraw-method/list?limit=10&offset=1', undefined, 200],
    ['GET', '/api/v1/vendor/withdraw-method/list?offset=1&limit=10', undefined, 422],
    ['GET', '/api/v1/vendor/get-disbursement-report?limit=10&offset=3', undefined, 422],
    ['GET', '/api/v1/vendor/get-withdraw-list?limit=10', undefined, 422],
    ['POST', '/api/v1/vendor/request-withdraw', '{"id":"3","amount":"10","phone_number":"1"}', 200],
    ['POST', '/api/v1/vendor/request-withdraw', '{"amount":"10","id":"3"}', 422],
    ['POST', '/api/v1/vendor/request-withdraw', '{"id":3,"amount":"10"}', 422],
    [
      'POST',
      '/api/v1/vendor/make-collected-cash-payment',
      `{"amount":150,"payment_gateway":"stripe","callback":"/success","token":"${TOKEN}"}`,
      200,
    ],
    [
      'POST',
      '/api/v1/vendor/make-collected-cash-payment',
      `{"amount":"150","payment_gateway":"stripe","callback":"/success","token":"${TOKEN}"}`,
      422,
    ],
    [
      'POST',
      '/api/v1/vendor/make-collected-cash-payment',
      `{"amount":150,"payment_gateway":"bkash","callback":"/success","token":"${TOKEN}"}`,
      422,
    ],
    [
      'POST',
      '/api/v1/vendor/make-collected-cash-payment',
      '{"amount":150,"payment_gateway":"stripe","callback":"/success","token":""}',
      403,
    ],
    ['PUT', '/api/v1/vendor/update-bank-info', '{"bank_name":"B","branch":"M","holder_name":"A","account_no":"1"}', 200],
    ['PUT', '/api/v1/vendor/update-bank-info', '{"branch":"M","bank_name":"B","holder_name":"A","account_no":"1"}', 422],
    ['POST', '/api/v1/vendor/withdraw-method/make-default', '{"id":"12","is_default":"1"}', 200],
    ['POST', '/api/v1/vendor/withdraw-method/make-default', '{"id":12,"is_default":"1"}', 422],
    ['POST', '/api/v1/vendor/withdraw-method/delete', '{"_method":"delete","id":"12"}', 422],
    ['POST', '/api/v1/vendor/withdraw-method/delete', '{"_method":"delete","id":12}', 200],
    ['POST', '/api/v1/vendor/withdraw-method/store', '{"account_number":"1","withdraw_method_id":"1"}', 422],
  ])('%s %s %s answers %i', async (method, path, body, status) => {
    expect(await call(method, path, body)).toBe(status);
  });

  it('a withdraw request joins the list as pending', async () => {
    await call('POST', '/api/v1/vendor/request-withdraw', '{"id":"3","amount":"10"}');
    // Index 0 is right because new requests are put at the front of the list. The amount was sent
    // as the text 10 and must come back as a number, and the bank name is that of method 3.
    // toMatchObject leaves the generated id and the times out of the comparison.
    expect(standIn.state.wallet.withdrawRequests[0]).toMatchObject({ amount: 10, status: 'Pending', bank_name: 'Mobile_Money' });
  });
});
