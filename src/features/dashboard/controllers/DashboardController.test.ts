/*
 * Checks the dashboard's back rules, its plan check and the range of its opening page. Fake timers
 * stand in for the clock, so the 2 second exit window is tested without waiting. The exit and the
 * plan check are passed in as functions, which lets the tests count their calls. PlanGate's
 * pending flag is shared by all controllers and must be reset after each test, or later page
 * changes would be dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlanGate } from '@/session/domain/PlanGate';
import { DashboardController } from './DashboardController';

/**
 * By default starts on the home page with a plan check that lets every move through.
 */
function make(page = 0, plan: () => Promise<boolean> = async () => true) {
  const exit = vi.fn();
  return { controller: new DashboardController(page, { exit }, plan), exit };
}

describe('DashboardController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    PlanGate.trialEndSheetPending = false;
  });

  it('leaves on a second back within 2 s on the home page', () => {
    const { controller, exit } = make();
    controller.onBack();
    expect(controller.exitArmed).toBe(true);
    // 1900 ms is still inside the window of 2000 ms, so the second press leaves.
    vi.advanceTimersByTime(1900);
    controller.onBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('does not leave on presses 3 s apart; each shows the message again', () => {
    const { controller, exit } = make();
    controller.onBack();
    // At 3000 ms the timer has already disarmed the exit, so the next press counts as a first one.
    vi.advanceTimersByTime(3000);
    expect(controller.exitArmed).toBe(false);
    controller.onBack();
    expect(controller.exitArmed).toBe(true);
    expect(exit).not.toHaveBeenCalled();
  });

  it('goes to the home page from another page, after the plan check', async () => {
    const plan = vi.fn(async () => true);
    const { controller, exit } = make(3, plan);
    controller.onBack();
    // onBack does not wait for setPage, so the page changes only after the plan check's promise
    // has resolved.
    await vi.waitFor(() => expect(controller.pageIndex).toBe(0));
    expect(plan).toHaveBeenCalledTimes(1);
    expect(controller.exitArmed).toBe(false);
    expect(exit).not.toHaveBeenCalled();
  });

  it('keeps the page when the plan has ended and drops taps until the sheet closes', async () => {
    const plan = vi.fn(async () => false);
    const { controller } = make(0, plan);
    await controller.setPage(1);
    expect(controller.pageIndex).toBe(0);
    expect(PlanGate.trialEndSheetPending).toBe(true);
    // The flag is still set, so setPage returns before asking the plan again and the call count
    // stays at 1.
    await controller.setPage(2);
    expect(plan).toHaveBeenCalledTimes(1);
  });

  // Pages 0 to 4 are valid; -1 and 7 fall back to the home page.
  it.each([
    [-1, 0],
    [2, 2],
    [4, 4],
    [7, 0],
  ])('opens on page %i as %i', (asked, shown) => {
    expect(make(asked).controller.pageIndex).toBe(shown);
  });
});
