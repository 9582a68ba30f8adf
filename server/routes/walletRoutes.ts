// The wallet: withdraw requests and methods, paying collected cash, the adjustment, the bank
// information, the payment history, the saved withdraw methods and the disbursement report.
// Every body is checked for its keys' order and kinds, as the marketplace's validation would.
import { errors, jsonBody, type ApiReply, type ApiRequest, type Router } from '../Router';
import { isReply, vendorSession, type Session } from '../vendorState';
import type { Json } from '../walletState';
import type { State } from '../state';
import { paymentStartLink } from './paymentRoutes';

/**
 * Compared with the raw query text, so the same parameters in another order, or a second page, are
 * refused.
 */
const FIRST_PAGE = 'limit=10&offset=1';

type Found = { session: Session; profile: Json };

/**
 * Gives a handler both things it may need: the session, whose token some bodies must repeat, and
 * the profile held in the state, whose balances the handlers change in place. The result may be a
 * refusal, so test it with isReply first.
 */
function signedIn(req: ApiRequest): Found | ApiReply {
  const found = vendorSession(req);
  if (isReply(found)) return found;
  return { session: found.session, profile: req.state.vendor.profiles[found.account.vendor_id] };
}

function firstPageOnly(req: ApiRequest): ApiReply | null {
  return req.query === FIRST_PAGE ? null : errors(422, ['query', `Expected "${FIRST_PAGE}", got "${req.query}".`]);
}

function noQuery(req: ApiRequest): ApiReply | null {
  return req.query === '' ? null : errors(422, ['query', 'No query is expected.']);
}

/** The body's keys must start with `leading`, in that order. */
function keysStartWith(body: Json, leading: string[]): ApiReply | null {
  const keys = Object.keys(body);
  // Further keys after the leading ones are allowed, which leaves room for a withdraw method's own
  // fields. A missing key compares as undefined and fails.
  return leading.every((k, i) => keys[i] === k)
    ? null
    : errors(422, ['body', `Keys must begin ${leading.join(', ')}; got ${keys.join(', ')}.`]);
}

function allTexts(body: Json): ApiReply | null {
  // Stops at the first value that is not a text and names that field alone.
  const wrong = Object.entries(body).find(([, v]) => typeof v !== 'string');
  return wrong ? errors(422, [wrong[0], `The ${wrong[0]} field must be a string.`]) : null;
}

function today(): string {
  const d = new Date();
  const pad = (n: number): string => String(n).padStart(2, '0');
  // Local time in the form 2026-03-05 09:07:02. getMonth counts from 0, hence the added 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function walletRoutes(router: Router): void {
  router.get('/api/v1/vendor/get-withdraw-list', (req) => {
    const found = signedIn(req);
    if (isReply(found)) return found;
    // noQuery gives null when the query is fine, so the right side is the normal answer. The same
    // pattern chains checks in the handlers below.
    return noQuery(req) ?? { status: 200, body: req.state.wallet.withdrawRequests };
  });

  router.get('/api/v1/vendor/get-withdraw-method-list', (req) => {
    const found = signedIn(req);
    if (isReply(found)) return found;
    return noQuery(req) ?? { status: 200, body: req.state.wallet.withdrawMethods };
  });

  router.post('/api/v1/vendor/request-withdraw', (req) => {
    const found = signedIn(req);
    if (isReply(found)) return found;
    const body = jsonBody(req);
    const problem = keysStartWith(body, ['id', 'amount']) ?? allTexts(body);
    if (problem) return problem;
    // The body's id is a text, so the stored id is turned into one before comparing.
    const method = req.state.wallet.withdrawMethods.find((m) => String(m['id']) === body['id']);
    if (!method) return errors(422, ['id', 'The selected method is invalid.']);
    const amount = Number(body['amount']);
    // Unreadable text becomes NaN and the empty text becomes 0; the two halves of this test refuse
    // them in turn.
    if (!Number.isFinite(amount) || amount <= 0) return errors(422, ['amount', 'The amount must be a positive number.']);
    // Withdrawing exactly the balance is allowed. A profile without a balance counts as 0, so any
    // amount is refused.
    if (amount > Number(found.profile['balance'] ?? 0)) return errors(422, ['amount', 'The amount is more than the withdrawable balance.']);
    // One counter serves withdraw requests, saved methods and transactions, so ids given out here
    // do not repeat across the three lists.
    const id = req.state.wallet.nextId++;
    req.state.wallet.withdrawRequests.unshift({
      id,
      amount,
      updated_at: today(),
      status: 'Pending',
      bank_name: method['method_name'],
      requested_at: today(),
    });
    // The amount moves from one figure to the other: with a balance of 100 and nothing pending, a
    // request for 10 leaves 90 and 10. Their sum stays the same.
    found.profile['pending_withdraw'] = Number(found.profile['pending_withdraw'] ?? 0) + amount;
    found.profile['balance'] = Number(found.profile['balance'] ?? 0) - amount;
    return { status: 200, body: { message: 'Withdraw request sent.' } };
  });

  router.post('/api/v1/vendor/make-collected-cash-payment', (req) => {
    const found = signedIn(req);
    if (isReply(found)) return found;
    const body = jsonBody(req);
    const problem = keysStartWith(body, ['amount', 'payment_gateway', 'callback', 'token']);
    if (problem) return problem;
    // A number is required here, unlike the withdraw request, whose amount is a text.
    if (typeof body['amount'] !== 'number') return errors(422, ['amount', 'The amount must be a number.']);
    // Without a configured list there is no gateway to match, so each choice is refused.
    const gateways = (req.state.config['active_payment_method_list'] as Json[] | undefined) ?? [];
    if (!gateways.some((g) => g['gateway'] === body['payment_gateway']))
      return errors(422, ['payment_gateway', 'The selected gateway is invalid.']);
    if (body['callback'] !== '/success') return errors(422, ['callback', 'The callback must be /success.']);
    // Checked after the other fields, so a malformed body answers 422 even when its token is wrong
    // too.
    if (body['token'] !== found.session.token) return errors(403, ['token', 'The token does not match the session.']);
    // With this switch off the reply is still a 200 but has no redirect_link, so the client cannot
    // rely on the status alone.
    if (!req.state.wallet.paymentHasLink) return { status: 200, body: { message: 'Payment could not be started.' } };
    // The amount travels in the link as text; recordGatewayPayment later reads a parameter of that
    // name.
    return { status: 200, body: { redirect_link: paymentStartLink(req, { amount: String(body['amount']) }) } };
  });

  router.post('/api/v1/vendor/make-wallet-adjustment', (req) => {
    const found = signedIn(req);
    if (isReply(found)) return found;
    const body = jsonBody(req);
    // The body may hold the token and nothing else. A wrong set of keys gives the same 403 as a
    // wrong token.
    if (Object.keys(body).join() !== 'token' || body['token'] !== found.session.token)
      return errors(403, ['token', 'The token does not match the session.']);
    found.profile['adjust_able'] = false;
    return { status: 200, body: { message: 'Wallet adjusted.' } };
  });

  router.get('/api/v1/vendor/wallet-payment-list', (req) => {
    const found = signedIn(req);
    if (isReply(found)) return found;
    const problem = noQuery(req);
    if (problem) return problem;
    const { transactions, historyHasTransactions } = req.state.wallet;
    const body: Json = { total_size: transactions.length, limit: 10, offset: 1 };
    // With the switch off the key is left out altogether, while total_size still gives the count.
    if (historyHasTransactions) body['transactions'] = transactions;
    return { status: 200, body };
  });

  router.add('PUT', '/api/v1/vendor/update-bank-info', (req) => {
    const found = signedIn(req);
    if (isReply(found)) return found;
    const body = jsonBody(req);
    const keys = ['bank_name', 'branch', 'holder_name', 'account_no'];
    // Joining the keys compares names, order and count at once, so here, unlike keysStartWith, an
    // extra key is refused.
    if (Object.keys(body).join() !== keys.join()) return errors(422, ['body', `Keys must be ${keys.join(', ')}.`]);
    const problem = allTexts(body);
    if (problem) return problem;
    // Copies the four checked keys and runs after the text check, so a refused body changes none
    // of them.
    for (const k of keys) found.profile[k] = body[k];
    return { status: 200, body: { message: 'Bank info updated.' } };
  });

  router.get('/api/v1/vendor/withdraw-method/list', (req) => {
    const found = signedIn(req);
    if (isReply(found)) return found;
    const problem = firstPageOnly(req);
    if (problem) return problem;
    const all = req.state.wallet.savedMethods;
    // firstPageOnly has already refused other pages, so the first ten are the right ones. limit
    // and offset are texts in this reply, while the payment list gives numbers.
    return { status: 200, body: { total_size: all.length, limit: '10', offset: '1', methods: all.slice(0, 10) } };
  });

  router.get('/api/v1/vendor/get-disbursement-report', (req) => {
    const found = signedIn(req);
    if (isReply(found)) return found;
    const problem = firstPageOnly(req);
    if (problem) return problem;
    const all = req.state.wallet.disbursements;
    // Sums over the full list, not just the ten shown, and gives 0 when no entry has the status.
    // The statuses are lower case here, unlike the Pending of a withdraw request.
    const total = (status: string): number =>
      all.filter((d) => d['status'] === status).reduce((s, d) => s + Number(d['disbursement_amount']), 0);
    return {
      status: 200,
      body: {
        total_size: all.length,
        limit: '10',
        offset: '1',
        pending: total('pending'),
        completed: total('completed'),
        canceled: total('canceled'),
        complete_day: 7,
        disbursements: all.slice(0, 10),
      },
    };
  });

  router.post('/api/v1/vendor/withdraw-method/store', (req) => {
    const found = signedIn(req);
    if (isReply(found)) return found;
    const body = jsonBody(req);
    const problem = keysStartWith(body, ['withdraw_method_id']) ?? allTexts(body);
    if (problem) return problem;
    const method = req.state.wallet.withdrawMethods.find((m) => String(m['id']) === body['withdraw_method_id']);
    if (!method) return errors(422, ['withdraw_method_id', 'The selected method is invalid.']);
    // Every key but the method's id becomes a saved field: account_number with the value 5 is kept
    // as user_input account_number and user_data 5. allTexts has run, which is what makes the cast
    // to text pairs hold.
    const fields = Object.entries(body).filter(([k]) => k !== 'withdraw_method_id') as [string, string][];
    const id = req.state.wallet.nextId++;
    // Added at the end and not as default; make-default is a separate request.
    req.state.wallet.savedMethods.push({
      id,
      restaurant_id: 1,
      delivery_man_id: null,
      withdrawal_method_id: method['id'],
      method_name: method['method_name'],
      method_fields: fields.map(([user_input, user_data]) => ({ user_input, user_data })),
      is_default: 0,
      created_at: today(),
      updated_at: today(),
    });
    return { status: 200, body: { message: 'Method added.' } };
  });

  router.post('/api/v1/vendor/withdraw-method/make-default', (req) => {
    const found = signedIn(req);
    if (isReply(found)) return found;
    const body = jsonBody(req);
    // Exactly these two keys in this order, with the id as text. The delete route below wants a
    // number instead.
    if (Object.keys(body).join() !== 'id,is_default' || typeof body['id'] !== 'string' || body['is_default'] !== '1') {
      return errors(422, ['body', 'Expected {"id": text, "is_default": "1"}.']);
    }
    const target = req.state.wallet.savedMethods.find((m) => String(m['id']) === body['id']);
    if (!target) return errors(404, ['id', 'Method not found.']);
    // One pass sets the target and clears the others, so a single method is left as the default.
    for (const m of req.state.wallet.savedMethods) m['is_default'] = m === target ? 1 : 0;
    return { status: 200, body: { message: 'Default method set.' } };
  });

  router.post('/api/v1/vendor/withdraw-method/delete', (req) => {
    const found = signedIn(req);
    if (isReply(found)) return found;
    const body = jsonBody(req);
    if (Object.keys(body).join() !== '_method,id' || body['_method'] !== 'delete' || typeof body['id'] !== 'number') {
      return errors(422, ['body', 'Expected {"_method": "delete", "id": number}.']);
    }
    // The length before filtering is the only sign of whether anything matched; if it has not
    // changed, the id was unknown and the answer is 404.
    const before = req.state.wallet.savedMethods.length;
    // Strict comparison works because the body's id was required to be a number, like the ids that
    // store gives out.
    req.state.wallet.savedMethods = req.state.wallet.savedMethods.filter((m) => m['id'] !== body['id']);
    if (req.state.wallet.savedMethods.length === before) return errors(404, ['id', 'Method not found.']);
    return { status: 200, body: { message: 'Method deleted.' } };
  });
}

/**
 * The gateway charged a collected-cash payment (its link names the amount): the owner's cash in
 * hand goes down and the payment joins the history, as the marketplace records it before the
 * gateway's return reaches it. A plan's payment changes nothing here.
 */
export function recordGatewayPayment(state: State, params: URLSearchParams): void {
  const amount = Number(params.get('amount'));
  // The presence test is needed beside the number test: a missing amount is null, which converts
  // to 0 and would pass as finite. A payment without an amount therefore leaves the wallet alone.
  if (!params.has('amount') || !Number.isFinite(amount)) return;
  // There is no session to ask here, so the owner is the fixed profile 1.
  const owner = state.vendor.profiles[1];
  // Never drops below zero: 100 in hand and a payment of 150 leaves 0. The balance itself is not
  // touched and is merely copied into the history entry.
  owner['cash_in_hands'] = Math.max(0, Number(owner['cash_in_hands'] ?? 0) - amount);
  owner['show_pay_now_button'] = false;
  const now = new Date().toISOString();
  // Put at the front so the newest payment comes first, with its id from the counter that the
  // other wallet lists share.
  state.wallet.transactions.unshift({
    id: state.wallet.nextId++,
    from_type: 'restaurant',
    from_id: 1,
    current_balance: Number(owner['balance'] ?? 0),
    amount,
    method: 'digital_payment',
    ref: null,
    created_at: now,
    updated_at: now,
    type: 'collect_cash',
    created_by: 'restaurant',
    payment_method: 'paypal',
    status: 'success',
    payment_time: '27 Dec 2026 09:15 AM',
  });
}
