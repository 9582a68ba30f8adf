// The settings screen's choices: what it takes from the stored restaurant, the pairs of modes of
// which one must stay on, and the cuisine ids its save sends. A switch the server left out reads
// as off.
import { Schedules } from '@/session/domain/models/Schedules';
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

export interface StoredOpeningHours {
  /** Copies: an unsaved change of a slot never reaches the stored restaurant. */
  scheduleList: Schedules[];
  isSameTimeForEveryDay: boolean;
  /** 1 when the restaurant opens at its slots only, 0 when it is always open. */
  alwaysOpenOrSpecificTime: number;
}

export function storedOpeningHours(restaurant: Restaurant): StoredOpeningHours {
  return {
    scheduleList: (restaurant.schedules ?? []).map((s) => new Schedules({ ...s })),
    isSameTimeForEveryDay: restaurant.sameTimeForEveryDay === true,
    alwaysOpenOrSpecificTime: restaurant.openingClosingStatus === true ? 1 : 0,
  };
}

/** The message key refusing a change that would leave both delivery and take-away off; null when one stays on. */
export function servingModesRefusal(delivery: boolean, takeAway: boolean): string | null {
  return !delivery && !takeAway ? 'can_not_disable_both_delivery_and_take_away' : null;
}

/** The message key refusing a change that would leave both instant and scheduled orders off; null when one stays on. */
export function orderModesRefusal(instant: boolean, scheduled: boolean): string | null {
  return !instant && !scheduled ? 'can_not_disable_both_instance_order_and_schedule_order' : null;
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
