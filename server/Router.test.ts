import { describe, expect, it } from 'vitest';
import { Router } from './Router';
import { routes } from './routes';

describe('Router.owns', () => {
  const router = new Router();
  for (const module of routes) module(router);

  it.each([
    ['/api/v1/config', true],
    ['/payment/start', true],
    ['/payment-success', true],
    ['/storage/restaurant/logo.png', true],
    // Pages of the app that only share a prefix with the stand-in's own paths.
    ['/payment', false],
    ['/payment-history', false],
    ['/payment-method', false],
    ['/', false],
    ['/wallet', false],
  ])('%s: %s', (path, owned) => {
    expect(router.owns(path)).toBe(owned);
  });
});
