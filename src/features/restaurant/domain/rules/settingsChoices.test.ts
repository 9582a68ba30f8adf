/*
 * Checks what the settings screen takes from a stored restaurant and how its cuisine choice
 * travels back to the save. Stored cuisines become places in the cuisine list, and chosen places
 * become id strings again. The cases lean on the gaps between the two: missing values, duplicates,
 * ids that are null and a list that has not arrived.
 */
import { describe, expect, it } from 'vitest';
import { Restaurant } from '@/session/domain/models/Restaurant';
import { chosenCuisinePositions, cuisineIdsToSend, storedBusinessSettings } from './settingsChoices';

describe('the business settings the screen starts with', () => {
  // Dine-in is passed as offered here, so its false comes from the empty restaurant and not from
  // the marketplace. The whole object is compared, so a setting added with a defined value fails
  // this case until it is listed.
  it('reads every switch the server left out as off, and the lists as empty', () => {
    expect(storedBusinessSettings(new Restaurant(), true)).toEqual({
      isGstEnabled: false,
      freeDeliveryDistanceEnabled: false,
      customDateOrderEnabled: false,
      isRestVeg: false,
      isRestNonVeg: false,
      extraPackagingSelectedValue: 0,
      selectedCharacteristicsList: [],
      isExtraPackagingEnabled: false,
      isDineInEnabled: false,
      selectedTimeType: '',
      restaurantTagList: [],
      isDeliveryEnabled: false,
      isTakeAwayEnabled: false,
      isSubscriptionOrderEnabled: false,
      isCutleryEnabled: false,
      isHalalEnabled: false,
    });
  });

  // A row names just the fields it is about, since toMatchObject ignores the others. The veg flags
  // are numbers compared with 1, so a stored 2 reads as off.
  it.each<[string, Partial<Restaurant>, Partial<ReturnType<typeof storedBusinessSettings>>]>([
    ['veg and non-veg are on only at 1', { veg: 1, nonVeg: 2 }, { isRestVeg: true, isRestNonVeg: false }],
    ['the packaging choice is taken as stored', { extraPackagingStatus: 2 }, { extraPackagingSelectedValue: 2 }],
    [
      'the booking duration unit is taken as stored',
      { scheduleAdvanceDineInBookingDurationTimeFormat: 'day' },
      { selectedTimeType: 'day' },
    ],
    [
      'switches stored on read on',
      { gstStatus: true, delivery: true, takeAway: true, cutlery: true, halalTagStatus: true, orderSubscriptionActive: true },
      {
        isGstEnabled: true,
        isDeliveryEnabled: true,
        isTakeAwayEnabled: true,
        isCutleryEnabled: true,
        isHalalEnabled: true,
        isSubscriptionOrderEnabled: true,
      },
    ],
    [
      'free delivery, order dates and packaging read on',
      { freeDelivery: true, customerDateOrderSratus: true, isExtraPackagingActive: true },
      { freeDeliveryDistanceEnabled: true, customDateOrderEnabled: true, isExtraPackagingEnabled: true },
    ],
  ])('%s', (_name, stored, expected) => {
    expect(storedBusinessSettings(new Restaurant(stored), true)).toMatchObject(expected);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('dine-in offered %s and active %s reads %s', (offered, active, expected) => {
    expect(storedBusinessSettings(new Restaurant({ isDineInActive: active }), offered).isDineInEnabled).toBe(expected);
  });

  // Pushing into the settings would reach the stored restaurant's own arrays if they were handed
  // over without a copy.
  it('copies the tags and characteristics, so an unsaved edit leaves the stored restaurant as it was', () => {
    const restaurant = new Restaurant({ tags: ['grill'], characteristics: ['quiet'] });
    const settings = storedBusinessSettings(restaurant, false);
    settings.restaurantTagList.push('new');
    settings.selectedCharacteristicsList.push('new');
    expect([restaurant.tags, restaurant.characteristics]).toEqual([['grill'], ['quiet']]);
  });
});

/**
 * Bare records are enough, as both cuisine rules read nothing but the id.
 */
const ids = (...list: (number | null)[]) => list.map((id) => ({ id }));

describe("the restaurant's cuisines as places in the cuisine list", () => {
  // The columns are the cuisine list, the restaurant's own cuisines and the expected places. With
  // list 1, 2, 3 and own 3, 1, cuisine 1 is met first at place 0 and cuisine 3 at place 2, giving
  // 0, 2.
  it.each<[string, (number | null)[], (number | null)[], number[]]>([
    ['in list order, not in the stored order', [1, 2, 3], [3, 1], [0, 2]],
    ['a cuisine no longer in the list is left out', [1, 2], [9, 2], [1]],
    ['a cuisine stored twice is placed twice', [1, 2], [2, 2], [1, 1]],
    ['no stored cuisines, no places', [1, 2], [], []],
  ])('%s', (_name, list, own, expected) => {
    expect(chosenCuisinePositions(ids(...list), ids(...own))).toEqual(expected);
  });
});

describe('the cuisine ids the save sends', () => {
  // The columns are whether the list is ready, the stored ids, the list, the chosen places and the
  // ids sent. Places 2, 0 in the list 1, 2, 3 send '3', '1'. In the second row place 1 has a null
  // id and place 5 does not exist, so just place 0 sends its '1'. Before the list is ready the
  // chosen places are ignored, and the stored 4 goes back although the list does not hold it.
  it.each<[string, boolean, (number | null)[], (number | null)[], number[], string[]]>([
    ['the chosen places, in the order chosen', true, [1], [1, 2, 3], [2, 0], ['3', '1']],
    ['a place beyond the list or without an id sends nothing', true, [], [1, null], [1, 5, 0], ['1']],
    ['nothing chosen sends none once the list is there', true, [4], [4], [], []],
    ['before the list arrives, the stored ones unchanged', false, [4, 1], [1, 2, 3], [2], ['4', '1']],
    ['a stored cuisine without an id is not sent', false, [null, 1], [], [], ['1']],
  ])('%s', (_name, ready, stored, list, chosen, expected) => {
    expect(cuisineIdsToSend(ready, ids(...stored), ids(...list), chosen)).toEqual(expected);
  });
});
