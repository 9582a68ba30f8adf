// The marketplace's payment pages, as the in-app payment browser meets them: a start page
// standing in for a gateway, and the result pages that end the browser. All on the stand-in's
// own origin, as a real deployment serves them behind the app's origin.
import type { ApiReply, ApiRequest, Router } from '../Router';

const OUTCOMES = ['success', 'fail', 'cancel'] as const;

/**
 * The address of the start page, for endpoints that answer with a "redirect_link". The query
 * names what is paid for; "auto" ("success", "fail" or "cancel") redirects at once.
 */
export function paymentStartLink(req: ApiRequest, query: Record<string, string> = {}): string {
  const origin = `http://${req.headers['host'] ?? '127.0.0.1'}`;
  const search = new URLSearchParams(query).toString();
  return `${origin}/payment/start${search ? `?${search}` : ''}`;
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

  for (const outcome of OUTCOMES) {
    router.get(`/payment-${outcome}`, () => page(`Payment ${outcome}`, `<h1>Payment ${outcome}</h1>`));
  }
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
