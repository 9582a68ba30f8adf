/*
 * Tests the browser's connectivity source with real window events and a replaced `onLine`, then
 * the fake one through its setter. Both must report changes only, and stop once unsubscribed.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserConnectivity } from './Connectivity';
import { FakeConnectivity } from './FakeConnectivity';

describe('browserConnectivity', () => {
  it('tells each online/offline event until unsubscribed, and never at subscription', () => {
    const listener = vi.fn();
    const unsubscribe = browserConnectivity.onChange(listener);
    expect(listener).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    window.dispatchEvent(new Event('offline'));
    // Two calls for three events: the second 'offline' comes after unsubscribing.
    expect(listener.mock.calls).toEqual([[false], [true]]);
  });

  it.each([true, false])('reads navigator.onLine = %s', (onLine) => {
    // `onLine` is a read-only getter, so the spy replaces the getter.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    expect(browserConnectivity.isOnline()).toBe(onLine);
  });
});

describe('FakeConnectivity', () => {
  it('switches state and tells its listeners until they leave', () => {
    const c = new FakeConnectivity(false);
    const listener = vi.fn();
    const unsubscribe = c.onChange(listener);
    c.set(true);
    unsubscribe();
    c.set(false);
    // The state still turns false with nobody listening.
    expect([listener.mock.calls, c.isOnline(), c.listenerCount]).toEqual([[[true]], false, 0]);
  });
});
