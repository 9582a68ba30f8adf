import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { RouteHelper } from '@/helper/RouteHelper';
import { catalogueTestbed, showPages } from '@/features/restaurant/testing/catalogueTestbed';

afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

describe('RestaurantSettingsScreen', { timeout: 20_000 }, () => {
  it('opens with its spinner and then its form, never with an error state in between', async () => {
    const testbed = catalogueTestbed();
    showPages(testbed.navigator);
    const restaurant = testbed.profile.profileModel!.restaurants![0];
    const alerts: number[] = [];
    const watch = new MutationObserver(() => alerts.push(document.querySelectorAll('[role=alert]').length));
    watch.observe(document.body, { childList: true, subtree: true });
    await act(async () => void testbed.navigator.toNamed(RouteHelper.getRestaurantSettingRoute(restaurant)));
    expect(await screen.findByRole('button', { name: 'update' })).toBeTruthy();
    watch.disconnect();
    expect(alerts.filter((n) => n > 0)).toEqual([]);
  });
});
