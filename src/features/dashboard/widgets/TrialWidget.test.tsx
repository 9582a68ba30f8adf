/*
 * Renders the trial banner with a fixed date, a real BusinessController and fake timers, then
 * checks the ring's figures, the delay before the plan button and what choosing a plan does. The
 * registry, message tables and route are set afresh before each test, so an expanded banner
 * doesn't carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { routeGuards } from '@/helper/RouteGuards';
import { Clock, FixedClock } from '@/platform/Clock';
import { Messages } from '@/util/Messages';
import { BusinessController } from '@/features/business/controllers/BusinessController';
import type { BusinessServiceInterface } from '@/features/business/domain/services/BusinessServiceInterface';
import { Subscription } from '@/session/domain/models/Subscription';
import { TrialWidget } from './TrialWidget';

const subscription = (expiry: string) => Subscription.fromJson({ id: 1, expiry_date: expiry, validity: 14, is_trial: 1, status: 1 });
/**
 * Gives null when the button is absent, which the tests rely on; the arrow lookup below throws
 * instead.
 */
const planButton = () => screen.queryByRole('button', { name: 'choose_plan' });
const arrow = () => screen.getByRole('button', { name: 'days_left_in_free_trial' });

describe('TrialWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // With empty tables the message keys themselves appear as texts, so the tests look elements up
    // by key.
    Messages.setTables({});
    registry.reset();
    registry.put(Clock, new FixedClock(new Date(2026, 2, 10, 9, 0)));
    // The service is an empty object, so these tests can only use controller paths that call
    // nothing on it.
    registry.put(BusinessController, new BusinessController({} as BusinessServiceInterface));
    routeGuards.setSessionChecker(() => true);
    nav.reset('/');
  });
  afterEach(() => {
    cleanup();
    routeGuards.reset();
    vi.useRealTimers();
  });

  // The last row expired an hour before the fixed 09:00, yet still shows 1, because whole calendar
  // days are counted.
  it.each([
    ['2026-03-24 12:00:00', '1.00', '14'],
    ['2026-03-17 12:00:00', '0.50', '7'],
    ['2026-03-10 08:00:00', '0.00', '1'],
  ])('expiry %s: ring %s showing %s', (expiry, progress, day) => {
    const { container } = render(<TrialWidget subscription={subscription(expiry)} />);
    expect(container.querySelector('[data-progress]')?.getAttribute('data-progress')).toBe(progress);
    expect(screen.getByText(day)).toBeTruthy();
  });

  // The second click comes 200 ms after the first and cancels its timer. The new timer runs out
  // while the banner is collapsed, so nothing shows. The third click starts the wait again from
  // zero: no button at 399 ms, one at 400.
  it('draws the plan button only 400 ms after a toggle, never while collapsed', () => {
    render(<TrialWidget subscription={subscription('2026-03-17 12:00:00')} />);
    fireEvent.click(arrow());
    act(() => void vi.advanceTimersByTime(200));
    expect(planButton()).toBeNull();
    fireEvent.click(arrow());
    act(() => void vi.advanceTimersByTime(400));
    expect(planButton()).toBeNull();
    fireEvent.click(arrow());
    act(() => void vi.advanceTimersByTime(399));
    expect(planButton()).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(planButton()).not.toBeNull();
  });

  it('the plan button opens the plan screen and collapses the banner', () => {
    render(<TrialWidget subscription={subscription('2026-03-17 12:00:00')} />);
    fireEvent.click(arrow());
    act(() => void vi.advanceTimersByTime(400));
    fireEvent.click(planButton()!);
    expect(nav.currentRoute).toBe('/my-subscription?from_notification=false');
    expect(registry.find(BusinessController).isFreeTrialExpanded).toBe(false);
    expect(planButton()).toBeNull();
  });
});
