// The marketplace's payment pages, as the payment browser meets them: a start page standing in
// for a gateway under "/payment/", a marketplace page outside it, and the result pages that end
// the browser. The gateway's own page on another origin is `GatewayStandIn`'s.
import type { ApiReply, ApiRequest, Router } from '../Router';

const OUTCOMES = ['success', 'fail', 'cancel'] as const;

/**
 * The address of the payment page, for endpoints that answer with a "redirect_link". The query
 * names what is paid for; on the start page "auto" ("success", "fail" or "cancel") redirects at
 * once. Where the link leads is the state's `paymentPages`.
 */
export function paymentStartLink(req: ApiRequest, query: Record<string, string> = {}): string {
  const origin = `http://${req.headers['host'] ?? '127.0.0.1'}`;
  const search = new URLSearchParams(query).toString();
  const suffix = search ? `?${search}` : '';
  switch (req.state.paymentPages) {
    case 'gateway':
      return `${req.gatewayOrigin ?? origin}/checkout${suffix}`;
    case 'own-origin':
      return `${origin}/checkout/pay${suffix}`;
    default:
      return `${origin}/payment/start${suffix}`;
  }
}

export function paymentRoutes(router: Router): void {
  router.get('/payment/start', (req) => {
    const auto = req.searchParams.get('auto');
    const forward = new URLSearchParams(req.searchParams);
    forward.delete('auto');
    const query = forward.toString() ? `?${forward.toString()}` : '';
    if (auto && (OUTCOMES as readonly string[]).includes(auto)) {
      return { status: 302, rawBody: '', contentType: 'text/html; charset=utf-8', headers: { Location: `/payment-${auto}${query}` } };
    }
    const amount = req.searchParams.get('amount');
    return page(
      'Demo payment gateway',
      `<h1>Demo payment gateway</h1>
      ${amount ? `<p>Amount: <strong>${escapeHtml(amount)}</strong></p>` : ''}
      <p><a id="pay" href="/payment-success${escapeHtml(query)}">Pay now</a></p>
      <p><a id="fail" href="/payment-fail${escapeHtml(query)}">Simulate a declined card</a></p>
      <p><a id="cancel" href="/payment-cancel${escapeHtml(query)}">Cancel payment</a></p>
      <p><a id="wallet-success" href="/success?flag=success">Finish as a wallet payment</a></p>
      <p><a id="next" href="/payment/confirm${escapeHtml(query)}">Continue to confirmation</a></p>
      <p><a id="support" href="tel:+1 555 0100">Call the gateway's support</a></p>`,
    );
  });

  router.get('/payment/confirm', (req) => {
    const query = req.query ? `?${req.query}` : '';
    return page(
      'Confirm payment',
      `<h1>Confirm payment</h1><p><a id="confirm" href="/payment-success${escapeHtml(query)}">Confirm</a></p>`,
    );
  });

  // A marketplace page of the app's origin that is no page of the app (a checkout of its own).
  router.get('/checkout/pay', (req) => gatewayPage('Marketplace checkout', '', req.searchParams));

  for (const outcome of OUTCOMES) {
    router.get(`/payment-${outcome}`, () => page(`Payment ${outcome}`, `<h1>Payment ${outcome}</h1>`));
  }
}

/**
 * A gateway's checkout: each link returns to one of the server's result addresses below
 * `returnBase` (the marketplace's origin; never taken from the query, so the page is no open
 * redirect). Real gateways refuse to be framed, and so does this one.
 */
export function gatewayPage(title: string, returnBase: string, params: URLSearchParams, { withReceipt = false } = {}): ApiReply {
  const query = params.toString() ? `?${params.toString()}` : '';
  const back = (path: string) => escapeHtml(`${returnBase}${path}`);
  const amount = params.get('amount');
  const reply = page(
    title,
    `<h1>${escapeHtml(title)}</h1>
    ${amount ? `<p>Amount: <strong>${escapeHtml(amount)}</strong></p>` : ''}
    <p><a href="${back(`/payment-success${query}`)}">Pay by card</a></p>
    ${withReceipt ? `<p><a href="/checkout/receipt${escapeHtml(query)}">Pay and see the receipt</a></p>` : ''}
    <p><a href="${back(`/payment-fail${query}`)}">Decline the card</a></p>
    <p><a href="${back(`/payment-cancel${query}`)}">Cancel and return</a></p>
    ${OUTCOMES.map((flag) => `<p><a href="${back(`/success?flag=${flag}`)}">Return with wallet ${flag}</a></p>`).join('\n    ')}`,
  );
  return { ...reply, headers: { 'X-Frame-Options': 'DENY', 'Content-Security-Policy': `frame-ancestors 'none'` } };
}

/**
 * The gateway's receipt after the card was charged: the payment is made, and the way back to the
 * marketplace's result address is the user's to take (or not: the window may be closed here).
 */
export function gatewayReceipt(returnBase: string, params: URLSearchParams): ApiReply {
  const query = params.toString() ? `?${params.toString()}` : '';
  const back = params.has('amount') ? '/success?flag=success' : `/payment-success${query}`;
  const reply = page(
    'Payment receipt',
    `<h1>Payment receipt</h1><p>Your card was charged.</p><p><a href="${escapeHtml(`${returnBase}${back}`)}">Return to the shop</a></p>`,
  );
  return { ...reply, headers: { 'X-Frame-Options': 'DENY', 'Content-Security-Policy': `frame-ancestors 'none'` } };
}

function page(title: string, body: string): ApiReply {
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    rawBody: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body>${body}</body></html>`,
  };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
