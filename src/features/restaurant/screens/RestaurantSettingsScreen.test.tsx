/*
 * Runs the settings screen inside the catalogue testbed, reached by its route as in the app, and
 * checks the characteristics limit, the shared opening times, the retry for cuisines and the
 * loading sequence. Tests that only need the opened page go through `openSettings` and then change
 * the controller inside `act`. Those that must script answers or watch the page from the start
 * build the testbed themselves, because both have to be in place before the navigation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { RouteHelper } from '@/helper/RouteHelper';
import { Schedules } from '@/session/domain/models/Schedules';
import { DAY_KEYS } from '@/features/restaurant/domain/rules/businessSettingsRules';
import { catalogueTestbed, showPages } from '@/app/testing/catalogueTestbed';

// The snack bar queue is shared by the whole module, so a message left in it would still be
// current in the next test.
afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

/**
 * Opens the settings of the testbed's first restaurant and resolves once the opening-times card is
 * drawn, so the form is there when the caller sets controller state. The profile must already hold
 * at least one restaurant.
 */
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
      // A copy, so that an entry pushed onto the controller's list would not also change `five`
      // and slip past the last check.
      controller.selectedCharacteristicsList = [...five];
      controller.update();
    });
    const plus = await screen.findByRole('button', { name: 'add restaurant_characteristics' });
    // Empties the queue just before the tap, so the message found afterwards can only come from
    // "+".
    act(() => snackBarQueue.clear());
    fireEvent.click(plus);
    expect(snackBarQueue.current?.message.text).toBe('you_can_select_or_add_maximum_5_characteristics');
    expect(controller.selectedCharacteristicsList).toEqual(five);
  });

  it("with the same time for every day, each other day shows Monday's slots greyed, and the card says its changes are saved at once", async () => {
    const { controller } = await openSettings();
    act(() => {
      controller.alwaysOpenOrSpecificTime = 0;
      controller.isSameTimeForEveryDay = true;
      // Day 2 has a slot of its own, 17:00 to 22:00, so its row can match Monday's 09:00 to 23:00
      // only if Monday's slots are drawn in its place.
      controller.scheduleList = [
        new Schedules({ id: 1, day: 1, openingTime: '09:00', closingTime: '23:00' }),
        new Schedules({ id: 2, day: 2, openingTime: '17:00', closingTime: '22:00' }),
      ];
      controller.update();
    });
    await screen.findByRole('button', { name: 'add_slot_for_day' });
    expect(screen.getByText('opening_schedule_is_saved_at_once')).toBeTruthy();
    const row = (day: string) => document.querySelector<HTMLElement>(`[data-day="${day}"]`)!;
    // Monday's row ends with its add button.
    const monday = row('monday').textContent!.replace('monday', '').replace(/\+$/, '');
    // Without this, rows that were all empty would pass the comparison below.
    expect(monday).toContain('09:00');
    for (const day of DAY_KEYS.slice(1)) {
      expect(row(day).textContent!.replace(day, '')).toBe(monday);
      // No button in the other rows: slots can be added or removed on Monday's row only.
      expect(within(row(day)).queryAllByRole('button')).toEqual([]);
    }
  });

  it("a cuisine list that could not be read offers a retry in the cuisines' place instead of showing none chosen", async () => {
    const testbed = catalogueTestbed();
    // The answers are used in the order scripted: the first read gets status 500, the one after
    // the retry gets the two cuisines.
    testbed.fake.script('GET', '/api/v1/cuisine', { status: 500, body: {} });
    testbed.fake.script('GET', '/api/v1/cuisine', {
      body: {
        Cuisines: [
          { id: 2, name: 'Thai', status: 1 },
          { id: 3, name: 'Seafood', status: 1 },
        ],
      },
    });
    showPages(testbed.navigator);
    const restaurant = testbed.profile.profileModel!.restaurants![0];
    await act(async () => void testbed.navigator.toNamed(RouteHelper.getRestaurantSettingRoute(restaurant)));
    const tags = await screen.findByRole('region', { name: 'setup_your_restaurant_type_and_tags' });
    expect(within(tags).queryByRole('list', { name: 'cuisines' })).toBeNull();
    fireEvent.click(await within(tags).findByRole('button', { name: 'retry' }));
    const chosen = await within(tags).findByRole('list', { name: 'cuisines' });
    expect(chosen.textContent).toContain('Seafood');
    expect(within(tags).queryByRole('alert')).toBeNull();
    // Exactly two reads: the failed one and the one the retry made.
    expect(testbed.fake.requestsTo('GET', '/api/v1/cuisine')).toHaveLength(2);
  });

  it('opens with its spinner and then its form, never with an error state in between', async () => {
    const testbed = catalogueTestbed();
    showPages(testbed.navigator);
    const restaurant = testbed.profile.profileModel!.restaurants![0];
    const alerts: number[] = [];
    // Counts the alerts after each batch of page changes, so one that appears and is gone again
    // before the form arrives is still recorded; looking at the finished page would miss it.
    const watch = new MutationObserver(() => alerts.push(document.querySelectorAll('[role=alert]').length));
    watch.observe(document.body, { childList: true, subtree: true });
    await act(async () => void testbed.navigator.toNamed(RouteHelper.getRestaurantSettingRoute(restaurant)));
    expect(await screen.findByRole('button', { name: 'update' })).toBeTruthy();
    watch.disconnect();
    expect(alerts.filter((n) => n > 0)).toEqual([]);
  });
});
