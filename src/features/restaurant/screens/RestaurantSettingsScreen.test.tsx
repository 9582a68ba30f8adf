import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { RouteHelper } from '@/helper/RouteHelper';
import { catalogueTestbed, showPages } from '@/features/restaurant/testing/catalogueTestbed';

afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

async function openSettings() {
  const testbed = catalogueTestbed();
  showPages(testbed.navigator);
  const restaurant = testbed.profile.profileModel!.restaurants![0];
  await act(async () => void testbed.navigator.toNamed(RouteHelper.getRestaurantSettingRoute(restaurant)));
  await screen.findByRole('region', { name: 'restaurant_opening_and_closing_schedules' });
  return testbed;
}

describe('RestaurantSettingsScreen', { timeout: 20_000 }, () => {
  it('"+" with five characteristics chosen says so also while the field is empty, and adds none', async () => {
    const { controller } = await openSettings();
    const five = ['a', 'b', 'c', 'd', 'e'];
    act(() => {
      controller.selectedCharacteristicsList = [...five];
      controller.update();
    });
    const plus = await screen.findByRole('button', { name: 'add restaurant_characteristics' });
    act(() => snackBarQueue.clear());
    fireEvent.click(plus);
    expect(snackBarQueue.current?.message.text).toBe('you_can_select_or_add_maximum_5_characteristics');
    expect(controller.selectedCharacteristicsList).toEqual(five);
  });
});
