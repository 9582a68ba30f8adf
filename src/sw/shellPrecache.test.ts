import { describe, expect, it } from 'vitest';
import { isServerAddress } from './shellPrecache';

describe('isServerAddress', () => {
  it.each([
    ['/api/v1/config', '/', true],
    ['/storage/order/proof.png', '/', true],
    ['/payment/mobile?order_id=1', '/', true],
    ['/payment-success', '/', true],
    ['/app/api/v1/config', '/app/', true],
    // The app's own pages whose names begin like the server's.
    ['/payment', '/', false],
    ['/payment-history', '/', false],
    ['/order-details', '/', false],
    ['/assets/index-AbCd1234.js', '/', false],
  ])('%s below %s is the server\'s: %s', (pathname, base, server) => {
    expect(isServerAddress(pathname, base)).toBe(server);
  });
});
