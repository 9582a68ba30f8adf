import { describe, expect, it } from 'vitest';
import { RouteHelper } from '@/helper/RouteHelper';
import { isServerAddress, navigationAnswer } from './shellPrecache';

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

describe('navigationAnswer', () => {
  const isAppRoute = (path: string) => RouteHelper.isRouteName(path);
  it.each([
    // The app's window loading one of the app's routes.
    ['/', 'document', '/', 'shell'],
    ['/sign-in', 'document', '/', 'shell'],
    ['/success', 'document', '/', 'shell'],
    ['/subscription-success', 'document', '/', 'shell'],
    ['/payment', 'document', '/', 'shell'],
    ['/index.html', 'document', '/', 'shell'],
    ['/app/order-details', 'document', '/app/', 'shell'],
    // The marketplace's other pages on the same origin.
    ['/checkout/pay', 'document', '/', 'network'],
    ['/payment/start', 'document', '/', 'network'],
    ['/api/v1/config', 'document', '/', 'network'],
    ['/storage/invoice.pdf', 'document', '/', 'network'],
    ['/success/', 'document', '/', 'network'],
    ['/order-details', 'document', '/app/', 'network'],
    // Frames never get the shell, not even for an app route.
    ['/', 'iframe', '/', 'network'],
    ['/sign-in', 'iframe', '/', 'network'],
    ['/success', 'frame', '/', 'network'],
    ['/payment-success', 'iframe', '/', 'network'],
    // The server's result pages start the app only when its own tab went to a payment page.
    ['/payment-success', 'document', '/', 'shell-when-return-expected'],
    ['/payment-cancel', 'document', '/', 'shell-when-return-expected'],
    ['/payment-succeeded', 'document', '/', 'network'],
  ])('%s as %s below %s: %s', (pathname, destination, base, answer) => {
    expect(navigationAnswer(pathname, destination, base, isAppRoute)).toBe(answer);
  });
});
