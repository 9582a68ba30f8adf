// The business settings' pure rules: the save's checks, the record it writes, the body the
// server reads, and the opening-slot checks.
import { realText } from '@/helper/numberText';
import { readAmountText, type FieldRefusal } from '@/helper/readAmountText';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import {
  BUSINESS_SETUP_KEYS,
  DELIVERY_CHARGE_KEYS,
  type BusinessSetupKey,
  type DeliveryChargeKey,
} from '@/features/restaurant/domain/rules/businessSetupKeys';

/** An amount as the field holds it; null when empty or when it does not read exactly as one. */
export function readAmount(text: string): number | null {
  return readAmountText(text);
}

/** A whole number of a digits-only field; null when empty or not digits. */
export function readWhole(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The texts of the screen's fields, already trimmed, and the switches the checks read. */
export interface BusinessSettingsFields {
  minimumOrder: string;
  minimumDelivery: string;
  maximumDelivery: string;
  perDistance: string;
  gstCode: string;
  packagingAmount: string;
  leadTime: string;
  orderDays: string;
}

export interface BusinessSettingsFlags {
  packagingOn: boolean;
  veg: boolean;
  nonVeg: boolean;
  gstOn: boolean;
  ownDelivery: boolean;
  /** The food-type section is shown by the configuration. */
  foodTypeShown: boolean;
}

/** The message key of the first failing check, or null when every check passes. */
export function businessSettingsError(f: BusinessSettingsFields, s: BusinessSettingsFlags): string | null {
  const minDelivery = readAmount(f.minimumDelivery);
  const maxDelivery = readAmount(f.maximumDelivery);
  const perDistance = readAmount(f.perDistance);
  if (s.packagingOn && readAmount(f.packagingAmount) === null) return 'enter_restaurant_extra_packaging_charge';
  if (readAmount(f.minimumOrder) === null) return 'enter_minimum_order_amount';
  if (s.ownDelivery) {
    if (perDistance !== null && minDelivery === null) return 'enter_minimum_delivery_fee';
    if (minDelivery !== null && perDistance === null) return 'enter_per_km_delivery_fee';
    if (perDistance !== null && perDistance < 0.0001) return 'per_km_fee_must_be_greater_than_0';
    if (minDelivery !== null && maxDelivery !== null) {
      if (perDistance !== null && perDistance > maxDelivery && maxDelivery !== 0)
        return 'per_km_charge_can_not_be_more_then_maximum_charge';
      if (minDelivery > maxDelivery) return 'minimum_charge_can_not_be_more_then_maximum_charge';
    }
  }
  if (s.foodTypeShown && !s.veg && !s.nonVeg) return 'select_at_least_one_food_type';
  if (s.gstOn && f.gstCode === '') return 'enter_gst_code';
  if (s.ownDelivery && minDelivery !== null && perDistance !== null && maxDelivery === null) return 'enter_maximum_delivery_fee';
  return null;
}

/**
 * Why a save is refused, or null: a field holding a text that does not read is named first, with
 * "enter_a_valid_amount" (its own empty-field text would be wrong there), then the first failing
 * check. The check of an unreadable field is "unreadable_" and the field's name.
 */
export function settingsRefusal(f: BusinessSettingsFields, s: BusinessSettingsFlags): string | FieldRefusal | null {
  const unreadable = unreadableField(f);
  if (unreadable) return { message: 'enter_a_valid_amount', check: `unreadable_${unreadable}` };
  return businessSettingsError(f, s);
}

/**
 * A text that is neither empty nor a number, in a field the checks did not require: nothing may
 * be sent then. Gives the message key, or null when every field reads.
 */
export function unreadableFieldError(f: BusinessSettingsFields): string | null {
  return unreadableField(f) === null ? null : 'enter_a_valid_amount';
}

/** The first field, in the order the rule reads them, whose text does not read; null when all do. */
export function unreadableField(f: BusinessSettingsFields): keyof BusinessSettingsFields | null {
  const amounts = ['minimumOrder', 'minimumDelivery', 'maximumDelivery', 'perDistance', 'packagingAmount'] as const;
  const wholes = ['leadTime', 'orderDays'] as const;
  return (
    amounts.find((k) => f[k] !== '' && readAmount(f[k]) === null) ?? wholes.find((k) => f[k] !== '' && readWhole(f[k]) === null) ?? null
  );
}

/** The switches of the controller that the save writes into the record. */
export interface BusinessSettingsState {
  isGstEnabled: boolean;
  isRestVeg: boolean;
  isRestNonVeg: boolean;
  instantOrder: boolean;
  scheduleOrder: boolean;
  isExtraPackagingEnabled: boolean;
  extraPackagingSelectedValue: number;
  isDineInEnabled: boolean | null;
  selectedTimeType: string;
  freeDeliveryDistanceEnabled: boolean | null;
  customDateOrderEnabled: boolean | null;
  isDeliveryEnabled: boolean;
  isTakeAwayEnabled: boolean;
  isSubscriptionOrderEnabled: boolean | null;
  isCutleryEnabled: boolean | null;
  isHalalEnabled: boolean;
}

/** Writes the screen's values into the record; call only after the checks have passed. */
export function writeBusinessSettings(r: Restaurant, f: BusinessSettingsFields, s: BusinessSettingsState): void {
  r.minimumOrder = readAmount(f.minimumOrder);
  r.gstStatus = s.isGstEnabled;
  r.gstCode = f.gstCode;
  r.minimumShippingCharge = readAmount(f.minimumDelivery);
  r.maximumShippingCharge = readAmount(f.maximumDelivery);
  r.perKmShippingCharge = readAmount(f.perDistance);
  r.veg = s.isRestVeg ? 1 : 0;
  r.nonVeg = s.isRestNonVeg ? 1 : 0;
  r.instantOrder = s.instantOrder;
  r.scheduleOrder = s.scheduleOrder;
  r.isExtraPackagingActive = s.isExtraPackagingEnabled;
  r.extraPackagingStatus = s.extraPackagingSelectedValue;
  r.extraPackagingAmount = readAmount(f.packagingAmount) ?? 0;
  r.isDineInActive = s.isDineInEnabled === true;
  r.scheduleAdvanceDineInBookingDuration = readWhole(f.leadTime) ?? 0;
  r.scheduleAdvanceDineInBookingDurationTimeFormat = s.selectedTimeType;
  r.customerOrderDate = readWhole(f.orderDays) ?? 0;
  r.freeDelivery = s.freeDeliveryDistanceEnabled === true;
  r.customerDateOrderSratus = s.customDateOrderEnabled === true;
  r.delivery = s.isDeliveryEnabled;
  r.takeAway = s.isTakeAwayEnabled;
  r.orderSubscriptionActive = s.isSubscriptionOrderEnabled === true;
  r.cutlery = s.isCutleryEnabled === true;
  r.halalTagStatus = s.isHalalEnabled;
}

const flag = (on: boolean | null | undefined): string => (on === true ? '1' : '0');
const real = (n: number | null): string => realText(n ?? 0);

/** Every entry with all blanks removed, joined by ",". */
export function joinWithoutBlanks(items: readonly string[]): string {
  return items.map((t) => t.replace(/\s/g, '')).join(',');
}

/** The business-setup body in the order the server reads it. */
export function businessSetupBody(
  r: Restaurant,
  cuisineIds: readonly string[],
  tags: readonly string[],
  characteristics: readonly string[],
): Record<string, string> {
  const values: Record<BusinessSetupKey, string> = {
    _method: 'put',
    schedule_order: flag(r.scheduleOrder),
    characteristics: joinWithoutBlanks(characteristics),
    minimum_order: real(r.minimumOrder),
    delivery: flag(r.delivery),
    take_away: flag(r.takeAway),
    gst_status: flag(r.gstStatus),
    gst: r.gstCode ?? '',
    veg: String(r.veg ?? 0),
    non_veg: String(r.nonVeg ?? 0),
    cuisine_ids: JSON.stringify(cuisineIds),
    order_subscription_active: flag(r.orderSubscriptionActive),
    cutlery: flag(r.cutlery),
    instant_order: flag(r.instantOrder),
    extra_packaging_status: String(r.extraPackagingStatus ?? 0),
    extra_packaging_amount: real(r.extraPackagingAmount),
    is_extra_packaging_active: flag(r.isExtraPackagingActive),
    is_dine_in_active: flag(r.isDineInActive),
    schedule_advance_dine_in_booking_duration: String(r.scheduleAdvanceDineInBookingDuration ?? 0),
    schedule_advance_dine_in_booking_duration_time_format: r.scheduleAdvanceDineInBookingDurationTimeFormat ?? '',
    customer_date_order_sratus: flag(r.customerDateOrderSratus),
    customer_order_date: String(r.customerOrderDate ?? 0),
    free_delivery: flag(r.freeDelivery),
    tags: joinWithoutBlanks(tags),
    halal_tag_status: flag(r.halalTagStatus),
  };
  const body: Record<string, string> = Object.fromEntries(BUSINESS_SETUP_KEYS.map((key) => [key, values[key]]));
  if (r.minimumShippingCharge != null && r.maximumShippingCharge != null && r.perKmShippingCharge != null) {
    const charges: Record<DeliveryChargeKey, string> = {
      minimum_delivery_charge: realText(r.minimumShippingCharge),
      maximum_delivery_charge: realText(r.maximumShippingCharge),
      per_km_delivery_charge: realText(r.perKmShippingCharge),
    };
    for (const key of DELIVERY_CHARGE_KEYS) body[key] = charges[key];
  }
  return body;
}

/** Minutes since midnight of an "HH:mm" text; null when it is not one. */
export function minutesOf(time: string | null | undefined): number | null {
  const m = /^(\d{2}):(\d{2})/.exec(time ?? '');
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

export interface SlotTimes {
  openingTime: string | null;
  closingTime: string | null;
}

/**
 * The message key of the add dialog's first failing check, or null. Two slots overlap when each
 * starts before the other ends, so slots that only touch pass and an identical one is refused;
 * a slot must end after it starts.
 */
export function newSlotError(start: string | null, end: string | null, sameDay: readonly SlotTimes[]): string | null {
  const s = minutesOf(start);
  const e = minutesOf(end);
  if (s === null) return 'pick_start_time';
  if (e === null) return 'pick_end_time';
  if (e <= s) return 'closing_time_must_be_after_the_opening_time';
  for (const slot of sameDay) {
    const o = minutesOf(slot.openingTime);
    const c = minutesOf(slot.closingTime);
    if (o !== null && c !== null && s < c && o < e) return 'this_schedule_is_overlapped';
  }
  return null;
}

/** The server's day of a row of the week, Monday first. */
export const SERVER_DAY = [1, 2, 3, 4, 5, 6, 0] as const;
export const DAY_KEYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** A time sent to the server: "HH:mm" gains its seconds, anything else goes as it is. */
export function withSeconds(time: string | null): string | null {
  return time !== null && /^\d{2}:\d{2}$/.test(time) ? `${time}:00` : time;
}
