// Variants of the owner's restaurant for the settings roads, applied by tests to a fresh state.
import type { State } from './state';

function ownerRestaurant(state: State): Record<string, unknown> {
  return (state.vendor.profiles[1]['restaurants'] as Record<string, unknown>[])[0];
}

/** Own delivery, a running discount and different opening slots per day. */
export function useSettingsRestaurant(state: State): Record<string, unknown> {
  const restaurant = ownerRestaurant(state);
  restaurant['self_delivery_system'] = 1;
  restaurant['discount'] = {
    id: 4,
    start_date: '2026-01-01',
    end_date: '2027-12-31',
    start_time: '00:00:00',
    end_time: '23:59:00',
    min_purchase: 20,
    max_discount: 15,
    discount: 10,
    discount_type: 'percent',
    restaurant_id: 1,
  };
  restaurant['free_delivery'] = true;
  restaurant['same_time_for_every_day'] = false;
  restaurant['opening_closing_status'] = false;
  restaurant['schedules'] = [
    { id: 1, restaurant_id: 1, day: 1, opening_time: '09:00:00', closing_time: '23:00:00' },
    { id: 2, restaurant_id: 1, day: 2, opening_time: '09:00:00', closing_time: '15:00:00' },
    { id: 3, restaurant_id: 1, day: 2, opening_time: '17:00:00', closing_time: '23:00:00' },
  ];
  return restaurant;
}

/** The restaurant as it is before it ever saved search-engine data. */
export function useRestaurantWithoutMetaData(state: State): Record<string, unknown> {
  const restaurant = ownerRestaurant(state);
  delete restaurant['meta_data'];
  return restaurant;
}
