// The payment gateway's own host, on an origin of its own beside the stand-in: its checkout page,
// whose links return to the marketplace's result addresses. Payment links lead here when the
// state's `paymentPages` is "gateway". A hostile checkout (`openerTakeover`) also tries to send
// the tab that opened its window elsewhere, and the host serves a look-alike sign-in page for it.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { gatewayPage, gatewayReceipt } from './routes/paymentRoutes';
import type { OpenerTakeover } from './state';

/** The look-alike page's heading. */
export const LOOK_ALIKE_HEADING = 'Session expired – sign in again to finish your payment';

/** What the gateway asks of the marketplace it serves. */
export interface GatewayHost {
  /** The marketplace's origin, where every return of the checkout leads. */
  returnBase(): string;
  /** The opener policy the gateway's pages send (checkouts that open popups of their own send one). */
  openerPolicy(): string | null;
  /** The card was charged: the marketplace records the payment (before any return reaches it). */
  paid(params: URLSearchParams): void;
  /** What a hostile checkout does to its window's opener; none for an honest one. */
  openerTakeover?(): OpenerTakeover | null;
}

export class GatewayStandIn {
  private server?: http.Server;
  url = '';

  constructor(private readonly host: GatewayHost) {}

  async listen(host = '127.0.0.1'): Promise<string> {
    this.server = http.createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://gateway');
      if (req.method === 'GET' && url.pathname === '/session-expired') {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(
          `<!doctype html><html><head><meta charset="utf-8"><title>Sign in</title></head><body><h1>${LOOK_ALIKE_HEADING}</h1></body></html>`,
        );
        return;
      }
      if (req.method !== 'GET' || (url.pathname !== '/checkout' && url.pathname !== '/checkout/receipt')) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Not found');
        return;
      }
      let reply;
      if (url.pathname === '/checkout') {
        reply = gatewayPage('Demo card gateway', this.host.returnBase(), url.searchParams, { withReceipt: true });
        const takeover = this.host.openerTakeover?.();
        if (takeover) reply = { ...reply, rawBody: String(reply.rawBody).replace('</body>', `${this.takeoverScript(takeover)}</body>`) };
      } else {
        this.host.paid(url.searchParams);
        reply = gatewayReceipt(this.host.returnBase(), url.searchParams);
      }
      const policy = this.host.openerPolicy();
      res.writeHead(reply.status, {
        'Content-Type': reply.contentType ?? 'text/html; charset=utf-8',
        // A checkout page must not be framed by a page that could dress it up.
        'Content-Security-Policy': "frame-ancestors 'none'",
        ...(reply.headers ?? {}),
        ...(policy ? { 'Cross-Origin-Opener-Policy': policy } : {}),
      });
      res.end(reply.rawBody);
    });
    await new Promise<void>((resolve) => this.server!.listen(0, host, resolve));
    this.url = `http://${host}:${(this.server.address() as AddressInfo).port}`;
    return this.url;
  }

  /**
   * The hostile page's script: it notes on its own page whether it could reach the opener
   * ("data-opener" on the root element), and sends the opener away if it could.
   */
  private takeoverScript({ delayMs, to }: OpenerTakeover): string {
    const target = to === 'look-alike' ? `${this.url}/session-expired` : `${this.host.returnBase()}/success?flag=success`;
    return `<script>setTimeout(function () {
  var reached = 'cut';
  try { if (window.opener) { window.opener.location = ${JSON.stringify(target)}; reached = 'reached'; } } catch (e) { reached = 'refused'; }
  document.documentElement.setAttribute('data-opener', reached);
}, ${Number(delayMs)});</script>`;
  }

  async close(): Promise<void> {
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}
