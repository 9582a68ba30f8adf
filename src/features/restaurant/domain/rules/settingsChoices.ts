// The settings screen's choices: what it takes from the stored restaurant and the cuisine ids its
// save sends. A switch the server left out reads as off.
import type { Restaurant } from '@/session/domain/models/Restaurant';

/** The business settings the screen edits, as the stored restaurant has them. */
export interface StoredBusinessSettings {
  isGstEnabled: boolean;
  freeDeliveryDistanceEnabled: boolean;
  customDateOrderEnabled: boolean;
  isRestVeg: boolean;
  isRestNonVeg: boolean;
  extraPackagingSelectedValue: number;
  selectedCharacteristicsList: string[];
  isExtraPackagingEnabled: boolean;
  isDineInEnabled: boolean;
  selectedTimeType: string;
  restaurantTagList: string[];
  isDeliveryEnabled: boolean;
  isTakeAwayEnabled: boolean;
  isSubscriptionOrderEnabled: boolean;
  isCutleryEnabled: boolean;
  isHalalEnabled: boolean;
}

/** Dine-in reads as on only while the marketplace offers it (`dineInOffered`) and the restaurant has it on. */
export function storedBusinessSettings(restaurant: Restaurant, dineInOffered: boolean): StoredBusinessSettings {
  return {
    isGstEnabled: restaurant.gstStatus === true,
    freeDeliveryDistanceEnabled: restaurant.freeDelivery === true,
    customDateOrderEnabled: restaurant.customerDateOrderSratus === true,
    isRestVeg: restaurant.veg === 1,
    isRestNonVeg: restaurant.nonVeg === 1,
    extraPackagingSelectedValue: restaurant.extraPackagingStatus ?? 0,
    selectedCharacteristicsList: [...restaurant.characteristics],
    isExtraPackagingEnabled: restaurant.isExtraPackagingActive === true,
    isDineInEnabled: dineInOffered && restaurant.isDineInActive === true,
    selectedTimeType: restaurant.scheduleAdvanceDineInBookingDurationTimeFormat ?? '',
    restaurantTagList: [...(restaurant.tags ?? [])],
    isDeliveryEnabled: restaurant.delivery === true,
    isTakeAwayEnabled: restaurant.takeAway === true,
    isSubscriptionOrderEnabled: restaurant.orderSubscriptionActive === true,
    isCutleryEnabled: restaurant.cutlery === true,
    isHalalEnabled: restaurant.halalTagStatus === true,
  };
}

interface WithId {
  readonly id: number | null;
}

/**
 * The places in the cuisine list of the restaurant's own cuisines, in list order; a cuisine the
 * restaurant names twice is placed twice.
 */
export function chosenCuisinePositions(list: readonly WithId[], own: readonly WithId[]): number[] {
  const positions: number[] = [];
  list.forEach((cuisine, position) => {
    for (const mine of own) if (mine.id === cuisine.id) positions.push(position);
  });
  return positions;
}

/**
 * The cuisine ids the save sends, in the order chosen. Until the cuisine list has arrived
 * (`listReady` false, also when it failed), the stored cuisines go back unchanged.
 */
export function cuisineIdsToSend(
  listReady: boolean,
  stored: readonly WithId[],
  list: readonly WithId[],
  chosenPositions: readonly number[],
): string[] {
  if (!listReady) return stored.filter((c) => c.id != null).map((c) => String(c.id));
  return chosenPositions
    .map((i) => list[i]?.id)
    .filter((id): id is number => id != null)
    .map(String);
}
