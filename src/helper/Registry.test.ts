/*
 * Checks the life of a lazy registration: made on first lookup, shared afterwards, then either
 * rebuilt or forgotten once deleted.
 */
import { describe, expect, it } from 'vitest';
import { Registry, token } from './Registry';

interface Greeter {
  greet(): string;
}
/**
 * May share the interface's name because one is a type and the other a value.
 */
const Greeter = token<Greeter>('Greeter');

describe('Registry', () => {
  it('makes a lazy registration once, on first lookup', () => {
    const r = new Registry();
    let made = 0;
    r.lazyPut(Greeter, () => {
      made++;
      return { greet: () => 'hi' };
    });
    expect(made).toBe(0);
    expect(r.find(Greeter)).toBe(r.find(Greeter));
    expect(made).toBe(1);
  });

  it('rebuilds a discarded instance only when the flag says so', () => {
    const r = new Registry();
    const Other = token<Greeter>('Other');
    r.lazyPut(Greeter, () => ({ greet: () => 'a' }), { rebuildAfterDisposal: true });
    r.lazyPut(Other, () => ({ greet: () => 'b' }));
    const first = r.find(Greeter);
    // Both instances are made before the deletes, so the two registrations differ only in their
    // flag.
    r.find(Other);
    r.delete(Greeter);
    r.delete(Other);
    expect(r.find(Greeter)).not.toBe(first);
    expect(() => r.find(Other)).toThrow(/Nothing registered/);
  });
});
