// The server configuration of "/api/v1/config". Read strictly: one value of a wrong kind
// refuses the whole record, so no feature ever works on a half-read configuration.
import {
  isOne,
  strictBool,
  strictInt,
  strictObject,
  strictObjectList,
  strictReal,
  strictString,
  type JsonObject,
} from '@/helper/JsonReaderCore';
import { DefaultLocation } from '@/common/models/config/DefaultLocation';
import { Language } from '@/common/models/config/Language';
import { MaintenanceModeData } from '@/common/models/config/MaintenanceModeData';
import { PaymentBody } from '@/common/models/config/PaymentBody';
import { ReelsModule } from '@/common/models/config/ReelsModule';
import { RestaurantAdditionalJoinUsPageData } from '@/common/models/config/RestaurantAdditionalJoinUsPageData';

/**
 * The plain data of a `ConfigModel`: the `as` clause drops every member that is a function, and
 * `-readonly` makes the rest writable. No key is optional, so a field newly declared in the class
 * stops `fromJson` from compiling until it is read there. `toJson` has no such check and must be
 * extended by hand.
 */
export type ConfigFields = {
  -readonly [K in keyof ConfigModel as ConfigModel[K] extends (...args: never[]) => unknown ? never : K]: ConfigModel[K];
};

/** The application this build is; the server names it in "maintenance_system_setup". */
const THIS_SYSTEM = 'restaurant_app';

/**
 * The fields are only declared, which emits no code: their values arrive through `Object.assign`
 * in the constructor, which the compiler cannot recognise as initialization. A null means that the
 * key was missing or sent as null. The fields whose type has no null get a fallback while being
 * read, so callers can use them without a check.
 */
export class ConfigModel {
  /** The marketplace's name. */
  declare readonly business_name: string | null;
  declare readonly logo_full_url: string | null;
  declare readonly address: string | null;
  /** The marketplace's phone: help and support, the maintenance contact line. */
  declare readonly phone: string | null;
  /** The marketplace's e-mail address: help and support, the maintenance contact line. */
  declare readonly email: string | null;
  declare readonly currency_symbol: string | null;
  declare readonly distance_unit: string | null;
  declare readonly distance_unit_label: string | null;
  /**
   * Three states: true, false, and null when not sent. The strict reader does not take 1 for true
   * but refuses the record, so a key that the server sends as a number needs `isOne` instead, as
   * `dm_picture_upload_status` has.
   */
  declare readonly cash_on_delivery: boolean | null;
  declare readonly digital_payment: boolean | null;
  /** HTML of the terms and conditions page. */
  declare readonly terms_and_conditions: string | null;
  /** HTML of the privacy policy page. */
  declare readonly privacy_policy: string | null;
  declare readonly about_us: string | null;
  declare readonly country: string | null;
  /**
   * Its coordinates are texts, such as "23.7937"; a latitude sent as the number 23.79 refuses the
   * whole configuration.
   */
  declare readonly default_location: DefaultLocation | null;
  declare readonly app_url: string | null;
  declare readonly customer_verification: boolean | null;
  declare readonly order_delivery_verification: boolean | null;
  /** "right" puts the symbol after the amount. */
  declare readonly currency_symbol_direction: string | null;
  /**
   * Read as an integer, so 9 is accepted and 9.3 throws, unlike the two per-platform minimums
   * below, which are read as reals.
   */
  declare readonly app_minimum_version: number | null;
  declare readonly demo: boolean | null;
  declare readonly schedule_order: boolean | null;
  declare readonly instant_order: boolean | null;
  /**
   * Any text is accepted here, as for the other text settings: no list of known values is checked,
   * so code that branches on it must cope with an unfamiliar one.
   */
  declare readonly order_confirmation_model: string | null;
  declare readonly show_dm_earning: boolean | null;
  declare readonly canceled_by_deliveryman: boolean | null;
  declare readonly canceled_by_restaurant: boolean | null;
  /** "24" for a 24-hour clock. */
  declare readonly timeformat: string | null;
  declare readonly toggle_veg_non_veg: boolean | null;
  declare readonly toggle_dm_registration: boolean | null;
  declare readonly toggle_restaurant_registration: boolean | null;
  /** Maintenance is on; it concerns this application only when "maintenance_mode_data" names it. */
  declare readonly maintenance_mode: boolean | null;
  /** The store page of this application. */
  declare readonly app_url_android_restaurant: string | null;
  declare readonly app_url_ios_restaurant: string | null;
  /**
   * Null when the key is absent, an empty array when the server sent an empty list. A value that
   * is not a list, such as a single object, throws.
   */
  declare readonly language: Language[] | null;
  /**
   * A whole number written as such: with number texts kept, 30 is read but 30.0 throws.
   */
  declare readonly schedule_order_slot_duration: number | null;
  /** Decimal digits of amounts. */
  declare readonly digit_after_decimal_point: number | null;
  /**
   * A real, so both 10 and 10.5 are read, while the text "10" throws. Null stays apart from 0: not
   * sent is not the same as no commission.
   */
  declare readonly admin_commission: number | null;
  declare readonly footer_text: string | null;
  /** The lowest application version the server accepts (0 when not sent). */
  declare readonly app_minimum_version_android_restaurant: number;
  /**
   * A missing or null key becomes 0, as for the Android minimum, so it can be compared without a
   * null check.
   */
  declare readonly app_minimum_version_ios_restaurant: number;
  declare readonly take_away: boolean | null;
  declare readonly additional_charge_name: string | null;
  /** The delivery step asks for a proof photo. */
  declare readonly dm_picture_upload_status: boolean;
  /**
   * One entry that is not an object, such as the bare text "stripe", refuses the whole
   * configuration rather than being skipped.
   */
  declare readonly active_payment_method_list: PaymentBody[] | null;
  /**
   * The strictness reaches down through its nested records: an `image` flag of 1.0 inside
   * `media_data`, where an integer is expected, throws out of `ConfigModel.fromJson` too.
   */
  declare readonly restaurant_additional_join_us_page_data: RestaurantAdditionalJoinUsPageData | null;
  declare readonly disbursement_type: string | null;
  declare readonly min_amount_to_pay_restaurant: number | null;
  declare readonly restaurant_review_reply: boolean | null;
  declare readonly extra_packaging_charge: boolean | null;
  declare readonly fav_icon_full_url: string | null;
  /**
   * Kept as the integer that was sent and not turned into a boolean; a JSON true here would throw.
   */
  declare readonly tax_included: number | null;
  /**
   * Null is accepted, but an object must carry `maintenance_system_setup` as a list: an empty
   * object, a null list or a single text throws. `isRestaurantAppInMaintenance` relies on this
   * when it searches the list without checking it. The contact flags inside are read leniently, so
   * a bad one becomes null and the maintenance state still gets through.
   */
  declare readonly maintenance_mode_data: MaintenanceModeData | null;
  declare readonly subscription_deadline_warning_days: number | null;
  declare readonly subscription_deadline_warning_message: string | null;
  declare readonly subscription_free_trial_days: number | null;
  /**
   * Read with `isOne`: the numbers 1 and 1.0 give true, and anything else, including true, "1" and
   * a missing key, gives false without throwing. `toJson` therefore writes such flags as 1 or 0,
   * since a written true would be read back as false.
   */
  declare readonly subscription_free_trial_status: boolean;
  declare readonly subscription_business_model: number | null;
  declare readonly commission_business_model: number | null;
  declare readonly subscription_free_trial_type: string | null;
  declare readonly dine_in_order_option: boolean;
  declare readonly system_tax_type: string | null;
  declare readonly system_tax_include_status: number | null;
  /**
   * A real JSON boolean, unlike the 1-or-0 flag `openai_status` below: a 1 here refuses the
   * record.
   */
  declare readonly is_sms_active: boolean | null;
  declare readonly is_mail_active: boolean | null;
  declare readonly openai_status: boolean;
  /** Restaurants keep categories of their own (1 or true). */
  declare readonly restaurant_category_status: boolean;
  /**
   * The value itself must be an object or null, but its members are read tolerantly: a size of
   * "20" becomes 20 and a duration of 2.5 becomes 0 instead of throwing.
   */
  declare readonly reels_module: ReelsModule | null;

  /**
   * Expects the complete set of fields and adds no defaults; the fallbacks are applied in
   * `fromJson`, so a caller building a model directly must supply them itself.
   */
  constructor(fields: ConfigFields) {
    // `readonly` exists only for the compiler, so this assignment works at run time. Lists and
    // nested records are taken over by reference, not copied.
    Object.assign(this, fields);
  }

  /**
   * Reads the decoded body; throws `JsonKindError` on the first value of a wrong kind. Read a
   * body from `parsePreservingNumbers` so that "2.0" is not taken for an integer.
   */
  static fromJson(json: JsonObject): ConfigModel {
    // Keys are read in the server's order, so the first wrong one is the one reported.
    return new ConfigModel({
      business_name: strictString(json, 'business_name'),
      logo_full_url: strictString(json, 'logo_full_url'),
      address: strictString(json, 'address'),
      phone: strictString(json, 'phone'),
      email: strictString(json, 'email'),
      currency_symbol: strictString(json, 'currency_symbol'),
      distance_unit: strictString(json, 'distance_unit'),
      distance_unit_label: strictString(json, 'distance_unit_label'),
      cash_on_delivery: strictBool(json, 'cash_on_delivery'),
      digital_payment: strictBool(json, 'digital_payment'),
      terms_and_conditions: strictString(json, 'terms_and_conditions'),
      privacy_policy: strictString(json, 'privacy_policy'),
      about_us: strictString(json, 'about_us'),
      country: strictString(json, 'country'),
      default_location: nested(json, 'default_location', DefaultLocation.fromJson),
      app_url: strictString(json, 'app_url'),
      customer_verification: strictBool(json, 'customer_verification'),
      order_delivery_verification: strictBool(json, 'order_delivery_verification'),
      currency_symbol_direction: strictString(json, 'currency_symbol_direction'),
      app_minimum_version: strictInt(json, 'app_minimum_version'),
      demo: strictBool(json, 'demo'),
      schedule_order: strictBool(json, 'schedule_order'),
      instant_order: strictBool(json, 'instant_order'),
      order_confirmation_model: strictString(json, 'order_confirmation_model'),
      show_dm_earning: strictBool(json, 'show_dm_earning'),
      canceled_by_deliveryman: strictBool(json, 'canceled_by_deliveryman'),
      canceled_by_restaurant: strictBool(json, 'canceled_by_restaurant'),
      timeformat: strictString(json, 'timeformat'),
      toggle_veg_non_veg: strictBool(json, 'toggle_veg_non_veg'),
      toggle_dm_registration: strictBool(json, 'toggle_dm_registration'),
      toggle_restaurant_registration: strictBool(json, 'toggle_restaurant_registration'),
      maintenance_mode: strictBool(json, 'maintenance_mode'),
      app_url_android_restaurant: strictString(json, 'app_url_android_restaurant'),
      app_url_ios_restaurant: strictString(json, 'app_url_ios_restaurant'),
      language: strictObjectList(json, 'language', Language.fromJson),
      schedule_order_slot_duration: strictInt(json, 'schedule_order_slot_duration'),
      digit_after_decimal_point: strictInt(json, 'digit_after_decimal_point'),
      admin_commission: strictReal(json, 'admin_commission'),
      footer_text: strictString(json, 'footer_text'),
      app_minimum_version_android_restaurant: strictReal(json, 'app_minimum_version_android_restaurant') ?? 0,
      app_minimum_version_ios_restaurant: strictReal(json, 'app_minimum_version_ios_restaurant') ?? 0,
      take_away: strictBool(json, 'take_away'),
      additional_charge_name: strictString(json, 'additional_charge_name'),
      dm_picture_upload_status: isOne(json.dm_picture_upload_status),
      active_payment_method_list: strictObjectList(json, 'active_payment_method_list', PaymentBody.fromJson),
      restaurant_additional_join_us_page_data: nested(
        json,
        'restaurant_additional_join_us_page_data',
        RestaurantAdditionalJoinUsPageData.fromJson,
      ),
      disbursement_type: strictString(json, 'disbursement_type'),
      min_amount_to_pay_restaurant: strictReal(json, 'min_amount_to_pay_restaurant'),
      restaurant_review_reply: strictBool(json, 'restaurant_review_reply'),
      extra_packaging_charge: strictBool(json, 'extra_packaging_charge'),
      fav_icon_full_url: strictString(json, 'fav_icon_full_url'),
      tax_included: strictInt(json, 'tax_included'),
      maintenance_mode_data: nested(json, 'maintenance_mode_data', MaintenanceModeData.fromJson),
      subscription_deadline_warning_days: strictInt(json, 'subscription_deadline_warning_days'),
      subscription_deadline_warning_message: strictString(json, 'subscription_deadline_warning_message'),
      subscription_free_trial_days: strictInt(json, 'subscription_free_trial_days'),
      subscription_free_trial_status: isOne(json.subscription_free_trial_status),
      subscription_business_model: strictInt(json, 'subscription_business_model'),
      commission_business_model: strictInt(json, 'commission_business_model'),
      subscription_free_trial_type: strictString(json, 'subscription_free_trial_type'),
      dine_in_order_option: isOne(json.dine_in_order_option),
      system_tax_type: strictString(json, 'system_tax_type'),
      system_tax_include_status: strictInt(json, 'system_tax_include_status'),
      is_sms_active: strictBool(json, 'is_sms_active'),
      is_mail_active: strictBool(json, 'is_mail_active'),
      openai_status: isOne(json.openai_status),
      restaurant_category_status: json.restaurant_category_status === true || isOne(json.restaurant_category_status),
      reels_module: nested(json, 'reels_module', ReelsModule.fromJson),
    });
  }

  /** This application is in maintenance: on, and "restaurant_app" is among the systems listed. */
  isRestaurantAppInMaintenance(): boolean {
    // Comparing with true makes a null mode count as off, and the final `?? false` covers missing
    // maintenance data. Mode true with ["customer_app","restaurant_app"] gives true; mode true
    // with null data gives false, and so does mode false with this application listed.
    return this.maintenance_mode === true && (this.maintenance_mode_data?.maintenance_system_setup.includes(THIS_SYSTEM) ?? false);
  }

  /** The server no longer accepts this version of the application. */
  isUpdateRequired(appVersion: number): boolean {
    // Strictly greater, so the minimum version itself is still accepted: for version 9.3 a minimum
    // of 9.3 gives false and 9.4 gives true. The fallback of 0 never blocks a positive version.
    // Versions compare as plain numbers, so 9.10 equals 9.1 and ranks below 9.9.
    return this.app_minimum_version_android_restaurant > appVersion;
  }

  /**
   * Writes the record under the names `fromJson` reads, so the result can be read again. It need
   * not equal the body received: keys that were missing come out as null, the two per-platform
   * minimums as 0, and a `restaurant_category_status` of true as 1.
   */
  toJson(): JsonObject {
    // Nested records and list entries are converted by their own `toJson`; the `?? null` turns the
    // undefined left by `?.` into a null, since `JSON.stringify` would drop an undefined key.
    return {
      business_name: this.business_name,
      logo_full_url: this.logo_full_url,
      address: this.address,
      phone: this.phone,
      email: this.email,
      currency_symbol: this.currency_symbol,
      distance_unit: this.distance_unit,
      distance_unit_label: this.distance_unit_label,
      cash_on_delivery: this.cash_on_delivery,
      digital_payment: this.digital_payment,
      terms_and_conditions: this.terms_and_conditions,
      privacy_policy: this.privacy_policy,
      about_us: this.about_us,
      country: this.country,
      default_location: this.default_location?.toJson() ?? null,
      app_url: this.app_url,
      customer_verification: this.customer_verification,
      order_delivery_verification: this.order_delivery_verification,
      currency_symbol_direction: this.currency_symbol_direction,
      app_minimum_version: this.app_minimum_version,
      demo: this.demo,
      schedule_order: this.schedule_order,
      instant_order: this.instant_order,
      order_confirmation_model: this.order_confirmation_model,
      show_dm_earning: this.show_dm_earning,
      canceled_by_deliveryman: this.canceled_by_deliveryman,
      canceled_by_restaurant: this.canceled_by_restaurant,
      timeformat: this.timeformat,
      toggle_veg_non_veg: this.toggle_veg_non_veg,
      toggle_dm_registration: this.toggle_dm_registration,
      toggle_restaurant_registration: this.toggle_restaurant_registration,
      maintenance_mode: this.maintenance_mode,
      app_url_android_restaurant: this.app_url_android_restaurant,
      app_url_ios_restaurant: this.app_url_ios_restaurant,
      language: this.language?.map((e) => e.toJson()) ?? null,
      schedule_order_slot_duration: this.schedule_order_slot_duration,
      digit_after_decimal_point: this.digit_after_decimal_point,
      admin_commission: this.admin_commission,
      footer_text: this.footer_text,
      app_minimum_version_android_restaurant: this.app_minimum_version_android_restaurant,
      app_minimum_version_ios_restaurant: this.app_minimum_version_ios_restaurant,
      take_away: this.take_away,
      additional_charge_name: this.additional_charge_name,
      dm_picture_upload_status: this.dm_picture_upload_status ? 1 : 0,
      active_payment_method_list: this.active_payment_method_list?.map((e) => e.toJson()) ?? null,
      restaurant_additional_join_us_page_data: this.restaurant_additional_join_us_page_data?.toJson() ?? null,
      disbursement_type: this.disbursement_type,
      min_amount_to_pay_restaurant: this.min_amount_to_pay_restaurant,
      restaurant_review_reply: this.restaurant_review_reply,
      extra_packaging_charge: this.extra_packaging_charge,
      fav_icon_full_url: this.fav_icon_full_url,
      tax_included: this.tax_included,
      maintenance_mode_data: this.maintenance_mode_data?.toJson() ?? null,
      subscription_deadline_warning_days: this.subscription_deadline_warning_days,
      subscription_deadline_warning_message: this.subscription_deadline_warning_message,
      subscription_free_trial_days: this.subscription_free_trial_days,
      subscription_free_trial_status: this.subscription_free_trial_status ? 1 : 0,
      subscription_business_model: this.subscription_business_model,
      commission_business_model: this.commission_business_model,
      subscription_free_trial_type: this.subscription_free_trial_type,
      dine_in_order_option: this.dine_in_order_option ? 1 : 0,
      system_tax_type: this.system_tax_type,
      system_tax_include_status: this.system_tax_include_status,
      is_sms_active: this.is_sms_active,
      is_mail_active: this.is_mail_active,
      openai_status: this.openai_status ? 1 : 0,
      restaurant_category_status: this.restaurant_category_status ? 1 : 0,
      reels_module: this.reels_module?.toJson() ?? null,
    };
  }
}

/**
 * Reads one nested record for `fromJson` above. The reader is handed over as a bare function and
 * called without its class, so a static `fromJson` passed here must name its class instead of
 * using `this`.
 */
function nested<T>(json: JsonObject, key: string, fromJson: (value: JsonObject) => T): T | null {
  // A value that is present but not an object throws here, before the nested reader runs.
  const value = strictObject(json, key);
  // An empty object is truthy and still goes to the reader, which decides whether its missing keys
  // matter: `MaintenanceModeData` refuses one.
  return value ? fromJson(value) : null;
}
