/*
 * Makes the first import of the opening-time rows fail and checks that the settings screen offers
 * a retry in that card, which then brings the rows of every day. The mock and the test share the
 * counter in `rows`, so the failure lands here only while nothing has asked for the module
 * earlier.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { RouteHelper } from '@/helper/RouteHelper';
import { DAY_KEYS } from '@/features/restaurant/domain/rules/businessSettingsRules';
import { catalogueTestbed, showPages } from '@/app/testing/catalogueTestbed';

// The opening-time rows' code cannot be fetched the first time it is asked.
const rows = vi.hoisted(() => ({ asks: 0 }));
// Vitest lifts this call above the imports, which is why the counter comes from `vi.hoisted`. Ask
// 1 throws; ask 2, made by the retry, gets the real module.
vi.mock('@/features/restaurant/widgets/DailyTimeWidget', async (importOriginal) => {
  rows.asks += 1;
  if (rows.asks === 1) throw new Error('offline');
  return importOriginal();
});

afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

describe('RestaurantSettingsScreen while the opening-time rows are fetched', { timeout: 20_000 }, () => {
  it('rows whose code cannot be fetched offer one retry; the retry brings the rows of every day', async () => {
    const testbed = catalogueTestbed();
    showPages(testbed.navigator);
    const restaurant = testbed.profile.profileModel!.restaurants![0];
    await act(async () => void testbed.navigator.toNamed(RouteHelper.getRestaurantSettingRoute(restaurant)));

    const schedules = await screen.findByRole('region', { name: 'restaurant_opening_and_closing_schedules' });
    fireEvent.click(await within(schedules).findByRole('button', { name: 'retry' }));
    const [firstAdd] = await within(schedules).findAllByRole('button', { name: 'add_slot_for_day' });
    expect(firstAdd.closest('[data-day]')?.getAttribute('data-day')).toBe('monday');
    expect(DAY_KEYS.filter((day) => within(schedules).queryAllByText(day).length === 0)).toEqual([]);
    // Two asks in all: the failed one and the retry's.
    expect([within(schedules).queryByRole('button', { name: 'retry' }), rows.asks]).toEqual([null, 2]);
  });
});
