/*
 * Pins how the selection's three sets behave when reloads, ticks, a reset and adoption are mixed.
 * Each case runs calls on a fresh selection and then spreads the sets into arrays, so the order in
 * which ids entered is checked as well as membership.
 */
import { describe, expect, it } from 'vitest';
import { AssignableFood } from '@/features/category/domain/models/AssignableFoodModel';
import { AssignSelection } from '@/features/category/domain/models/AssignSelection';

const foods = (...rows: [number, boolean][]) => rows.map(([id, isAssigned]) => new AssignableFood({ id, isAssigned }));

describe("the assign sheet's selection", () => {
  it("takes the server's word once per food: a reload never undoes a tick or an untick", () => {
    const s = new AssignSelection();
    s.sync(foods([1, true], [2, false], [3, true]));
    s.toggle(1);
    s.toggle(2);
    s.sync(foods([1, true], [2, false], [4, true]));
    // Unticked 1 stays out although the reload still reports it assigned; 4 joins because it is
    // new.
    expect([...s.selected]).toEqual([3, 2, 4]);
    s.reset();
    expect([...s.selected]).toEqual([1, 3, 4]);
  });

  it('an id unticked and ticked again moves to the end; foods never shown join through adopt only once', () => {
    const s = new AssignSelection();
    s.sync(foods([5, true], [6, true]));
    s.toggle(5);
    s.toggle(5);
    s.adopt([6, 9]);
    s.toggle(9);
    s.adopt([9]);
    expect([...s.selected]).toEqual([6, 5]);
    expect([...s.initial]).toEqual([5, 6, 9]);
  });
});
