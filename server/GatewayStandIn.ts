// The payment gateway's own host, on an origin of its own beside the stand-in: its checkout page,
// whose links return to the marketplace's result addresses. Payment links lead here when the
// state's `paymentPages` is "gateway".
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { gatewayPage } from './routes/paymentRoutes';

export class GatewayStandIn {
  private server?: http.Server;
  url = '';

  /** `returnBase`: the marketplace's origin, where every return of the checkout leads. */
  constructor(private readonly returnBase: () => string) {}

  async listen(host = '127.0.0.1'): Promise<string> {
    this.server = http.createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://gateway');
      if (req.method !== 'GET' || url.pathname !== '/checkout') {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Not found');
        return;
      }
      const reply = gatewayPage('Demo card gateway', this.returnBase(), url.searchParams);
      res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'text/html; charset=utf-8', ...(reply.headers ?? {}) });
      res.end(reply.rawBody);
    });
    await new Promise<void>((resolve) => this.server!.listen(0, host, resolve));
    this.url = `http://${host}:${(this.server.address() as AddressInfo).port}`;
    return this.url;
  }

  async close(): Promise<void> {
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}
