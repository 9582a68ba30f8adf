// The vendor's restaurant. Also travels inside routes: written with `toJson`, read back with `fromJson`.
// The writer leaves out "translations", and the nested records and lists that are absent.
import {
  strictBool,
  strictInt,
  strictObject,
  strictObjectList,
  strictReal,
  strictRecord,
  strictString,
  strictStringList,
  toText,
  type JsonObject,
} from '@/helper/JsonReader';
import { TypeConverter } from '@/helper/TypeConverter';
import { Translation } from '@/common/models/Translation';
import { Cuisine } from '@/session/domain/models/Cuisine';
import { Discount } from '@/session/domain/models/Discount';
import { MetaSeoData } from '@/session/domain/models/MetaSeoData';
import { Schedules } from '@/session/domain/models/Schedules';

/**
 * Holds one restaurant's settings and converts them between the server's snake-case JSON and typed
 * fields. fromJson reads the values in a fixed order and passes the discount, schedules, cuisines,
 * translations and meta data to their own classes; two helpers below handle the packaging status
 * and the free-form shop details, whose shape needs extra work. toJson writes the already
 * normalised values, and fromJson accepts them again, which is what lets a restaurant pass through
 * a route. A new field therefore needs its declaration, a line in fromJson and a line in toJson,
 * or it is lost on the way.
 */
export class Restaurant {
  id: number | null = null;
  name: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  logoFullUrl: string | null = null;
  /**
   * Coordinates are kept as text, as they are read; calculations have to convert them first and
   * deal with null.
   */
  latitude: string | null = null;
  longitude: string | null = null;
  address: string | null = null;
  minimumOrder: number | null = null;
  scheduleOrder: boolean | null = null;
  currency: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  freeDelivery: boolean | null = null;
  coverPhotoFullUrl: string | null = null;
  delivery: boolean | null = null;
  takeAway: boolean | null = null;
  orderSubscriptionActive: boolean | null = null;
  tax: number | null = null;
  reviewsSection: boolean | null = null;
  foodSection: boolean | null = null;
  availableTimeStarts: string | null = null;
  availableTimeEnds: string | null = null;
  avgRating: number | null = null;
  ratingCount: number | null = null;
  active: boolean | null = null;
  gstStatus: boolean | null = null;
  gstCode: string | null = null;
  /**
   * A number, not a boolean like the neighbouring switches, so a comparison with true would not
   * match 1.
   */
  selfDeliverySystem: number | null = null;
  posSystem: boolean | null = null;
  minimumShippingCharge: number | null = null;
  maximumShippingCharge: number | null = null;
  perKmShippingCharge: number | null = null;
  /**
   * Compared literally with 'subscription' in chatNotInPlan; for another value, or null, the
   * plan's chat switch is not consulted.
   */
  restaurantModel: string | null = null;
  veg: number | null = null;
  nonVeg: number | null = null;
  discount: Discount | null = null;
  /**
   * Opening and closing times inside are already cut to hours and minutes by Schedules.fromJson.
   */
  schedules: Schedules[] | null = null;
  deliveryTime: string | null = null;
  cuisine: Cuisine[] | null = null;
  cutlery: boolean | null = null;
  translations: Translation[] | null = null;
  metaTitle: string | null = null;
  metaDescription: string | null = null;
  metaKeyWord: string | null = null;
  metaImageFullUrl: string | null = null;
  announcementMessage: string | null = null;
  announcement: number | null = null;
  instantOrder: boolean | null = null;
  /**
   * Normalised by readPackagingStatus to a number or null, so readers need not handle a boolean.
   */
  extraPackagingStatus: number | null = null;
  extraPackagingAmount: number | null = null;
  /**
   * False also when the server sends nothing, so absence cannot be told from a plain no.
   */
  halalTagStatus = false;
  /**
   * Never null after fromJson, so it can be looped over directly. Each instance gets its own empty
   * array.
   */
  characteristics: string[] = [];
  /**
   * Read from its own key and not derived from extraPackagingStatus, so the two can differ.
   */
  isExtraPackagingActive: boolean | null = null;
  /**
   * This spelling is also the JSON key in fromJson and toJson; correcting it in one place alone
   * would lose the value.
   */
  comission: number | null = null;
  scheduleAdvanceDineInBookingDuration: number | null = null;
  scheduleAdvanceDineInBookingDurationTimeFormat: string | null = null;
  isDineInActive: boolean | null = null;
  /**
   * The JSON key ends in "sratus" in both directions, so the spelling has to stay the same in
   * reader and writer.
   */
  customerDateOrderSratus: boolean | null = null;
  customerOrderDate: number | null = null;
  /**
   * Unlike characteristics this may be null, and toJson then leaves the key out.
   */
  tags: string[] | null = null;
  canEditOrder = false;
  metaData: MetaSeoData | null = null;
  openingClosingStatus: boolean | null = null;
  sameTimeForEveryDay: boolean | null = null;
  /**
   * Goes through a converter instead of the strict boolean reader used for the other switches.
   */
  verifiedSeller = false;
  shopType: string | null = null;
  /**
   * Plain JSON without a declared shape: callers must check each value's type before using it.
   */
  shopTypeDetails: Record<string, unknown> | null = null;

  constructor(init: Partial<Restaurant> = {}) {
    // A shallow copy over the defaults. An explicit null in init wins over a default such as false
    // or [], which is why fromJson repeats those defaults with ??.
    Object.assign(this, init);
  }

  /**
   * Passed as a bare function reference by ProfileModel.fromJson, so it names the class and must
   * not rely on this, which would not be bound to Restaurant there.
   */
  static fromJson(json: JsonObject): Restaurant {
    // Evaluated from top to bottom, so moving a line changes which bad value is reported first.
    // The fallbacks for halalTagStatus, characteristics and canEditOrder must agree with the field
    // defaults.
    return new Restaurant({
      id: strictInt(json, 'id'),
      name: strictString(json, 'name'),
      phone: strictString(json, 'phone'),
      email: strictString(json, 'email'),
      logoFullUrl: strictString(json, 'logo_full_url'),
      latitude: strictString(json, 'latitude'),
      longitude: strictString(json, 'longitude'),
      address: strictString(json, 'address'),
      minimumOrder: strictReal(json, 'minimum_order'),
      scheduleOrder: strictBool(json, 'schedule_order'),
      currency: strictString(json, 'currency'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
      freeDelivery: strictBool(json, 'free_delivery'),
      coverPhotoFullUrl: strictString(json, 'cover_photo_full_url'),
      delivery: strictBool(json, 'delivery'),
      takeAway: strictBool(json, 'take_away'),
      orderSubscriptionActive: strictBool(json, 'order_subscription_active'),
      tax: strictReal(json, 'tax'),
      reviewsSection: strictBool(json, 'reviews_section'),
      foodSection: strictBool(json, 'food_section'),
      availableTimeStarts: strictString(json, 'available_time_starts'),
      availableTimeEnds: strictString(json, 'available_time_ends'),
      avgRating: strictReal(json, 'avg_rating'),
      ratingCount: strictInt(json, 'rating_count'),
      active: strictBool(json, 'active'),
      gstStatus: strictBool(json, 'gst_status'),
      gstCode: strictString(json, 'gst_code'),
      selfDeliverySystem: strictInt(json, 'self_delivery_system'),
      posSystem: strictBool(json, 'pos_system'),
      minimumShippingCharge: strictReal(json, 'minimum_shipping_charge'),
      maximumShippingCharge: strictReal(json, 'maximum_shipping_charge'),
      perKmShippingCharge: strictReal(json, 'per_km_shipping_charge'),
      restaurantModel: strictString(json, 'restaurant_model'),
      veg: strictInt(json, 'veg'),
      nonVeg: strictInt(json, 'non_veg'),
      discount: strictRecord(json, 'discount', Discount.fromJson),
      schedules: strictObjectList(json, 'schedules', Schedules.fromJson),
      deliveryTime: strictString(json, 'delivery_time'),
      cuisine: strictObjectList(json, 'cuisine', Cuisine.fromJson),
      cutlery: strictBool(json, 'cutlery'),
      translations: strictObjectList(json, 'translations', Translation.fromJson),
      metaTitle: strictString(json, 'meta_title'),
      metaDescription: strictString(json, 'meta_description'),
      metaKeyWord: strictString(json, 'meta_key_word'),
      metaImageFullUrl: strictString(json, 'meta_image_full_url'),
      announcementMessage: strictString(json, 'announcement_message'),
      announcement: strictInt(json, 'announcement'),
      instantOrder: strictBool(json, 'instant_order'),
      extraPackagingStatus: readPackagingStatus(json),
      extraPackagingAmount: strictReal(json, 'extra_packaging_amount'),
      halalTagStatus: strictBool(json, 'halal_tag_status') ?? false,
      characteristics: strictStringList(json, 'characteristics') ?? [],
      isExtraPackagingActive: strictBool(json, 'is_extra_packaging_active'),
      comission: strictReal(json, 'comission'),
      scheduleAdvanceDineInBookingDuration: strictInt(json, 'schedule_advance_dine_in_booking_duration'),
      scheduleAdvanceDineInBookingDurationTimeFormat: strictString(json, 'schedule_advance_dine_in_booking_duration_time_format'),
      isDineInActive: strictBool(json, 'is_dine_in_active'),
      customerDateOrderSratus: strictBool(json, 'customer_date_order_sratus'),
      customerOrderDate: strictInt(json, 'customer_order_date'),
      tags: strictStringList(json, 'tags'),
      canEditOrder: strictBool(json, 'can_edit_order') ?? false,
      metaData: strictRecord(json, 'meta_data', MetaSeoData.fromJson),
      openingClosingStatus: strictBool(json, 'opening_closing_status'),
      sameTimeForEveryDay: strictBool(json, 'same_time_for_every_day'),
      verifiedSeller: TypeConverter.convertToBool(json['verified_seller']),
      shopType: toText(json['shop_type']),
      shopTypeDetails: readDetails(json),
    });
  }

  /**
   * Produces what fromJson can read back, apart from the translations. Nested records are
   * converted by their own toJson, while characteristics, tags and shopTypeDetails are placed in
   * the result by reference, so the result should be serialised or copied before it is changed.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      name: this.name,
      phone: this.phone,
      email: this.email,
      logo_full_url: this.logoFullUrl,
      latitude: this.latitude,
      longitude: this.longitude,
      address: this.address,
      minimum_order: this.minimumOrder,
      schedule_order: this.scheduleOrder,
      currency: this.currency,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      free_delivery: this.freeDelivery,
      cover_photo_full_url: this.coverPhotoFullUrl,
      delivery: this.delivery,
      take_away: this.takeAway,
      order_subscription_active: this.orderSubscriptionActive,
      tax: this.tax,
      reviews_section: this.reviewsSection,
      food_section: this.foodSection,
      available_time_starts: this.availableTimeStarts,
      available_time_ends: this.availableTimeEnds,
      avg_rating: this.avgRating,
      rating_count: this.ratingCount,
      active: this.active,
      gst_status: this.gstStatus,
      gst_code: this.gstCode,
      self_delivery_system: this.selfDeliverySystem,
      pos_system: this.posSystem,
      minimum_shipping_charge: this.minimumShippingCharge,
      maximum_shipping_charge: this.maximumShippingCharge,
      per_km_shipping_charge: this.perKmShippingCharge,
      restaurant_model: this.restaurantModel,
      veg: this.veg,
      non_veg: this.nonVeg,
    };
    // Tested for null only in effect: a record object is always truthy, whatever its contents.
    if (this.discount) json['discount'] = this.discount.toJson();
    // An empty schedule list is truthy too and is written as [], so "no slots" stays distinct from
    // "not given".
    if (this.schedules) json['schedules'] = this.schedules.map((e) => e.toJson());
    // Written on its own to keep the key order of fromJson around the optional keys.
    json['delivery_time'] = this.deliveryTime;
    if (this.cuisine) json['cuisine'] = this.cuisine.map((e) => e.toJson());
    // Unconditional keys: null is written as null here, and an extra-packaging status sent as true
    // leaves as 1.
    Object.assign(json, {
      cutlery: this.cutlery,
      meta_title: this.metaTitle,
      meta_description: this.metaDescription,
      meta_key_word: this.metaKeyWord,
      meta_image_full_url: this.metaImageFullUrl,
      announcement_message: this.announcementMessage,
      announcement: this.announcement,
      instant_order: this.instantOrder,
      extra_packaging_status: this.extraPackagingStatus,
      extra_packaging_amount: this.extraPackagingAmount,
      halal_tag_status: this.halalTagStatus,
      characteristics: this.characteristics,
      is_extra_packaging_active: this.isExtraPackagingActive,
      comission: this.comission,
      schedule_advance_dine_in_booking_duration: this.scheduleAdvanceDineInBookingDuration,
      schedule_advance_dine_in_booking_duration_time_format: this.scheduleAdvanceDineInBookingDurationTimeFormat,
      is_dine_in_active: this.isDineInActive,
      customer_date_order_sratus: this.customerDateOrderSratus,
      customer_order_date: this.customerOrderDate,
    });
    // An empty list is kept; only null drops the key.
    if (this.tags) json['tags'] = this.tags;
    json['can_edit_order'] = this.canEditOrder;
    if (this.metaData) json['meta_data'] = this.metaData.toJson();
    // shop_type_details is written even when null, and readDetails turns that null back into null.
    Object.assign(json, {
      opening_closing_status: this.openingClosingStatus,
      same_time_for_every_day: this.sameTimeForEveryDay,
      verified_seller: this.verifiedSeller,
      shop_type: this.shopType,
      shop_type_details: this.shopTypeDetails,
    });
    return json;
  }
}

/**
 * The server sends the extra-packaging status as true/false or as 1/0; the rest of the app
 * works with 1 (required) and 0 (optional).
 */
function readPackagingStatus(json: JsonObject): number | null {
  // Looked at raw first, because the value's kind decides which way it is read.
  const value = json['extra_packaging_status'];
  // For example true gives 1 and false gives 0. The test is on the type, not on truthiness, so
  // false is not mistaken for a missing value.
  if (typeof value === 'boolean') return value ? 1 : 0;
  // A 1 or 0 already in number form, including one written by toJson, takes this path unchanged;
  // other numbers are not limited to that range here.
  return strictInt(json, 'extra_packaging_status');
}

/** The details object as plain JSON values (numbers read losslessly become plain numbers). */
function readDetails(json: JsonObject): Record<string, unknown> | null {
  // Null when the key is missing or null; a value that is not an object throws.
  const details = strictObject(json, 'shop_type_details');
  // Going through text gives a fresh object, detached from the JSON that was read, so later
  // changes do not reach it. An empty object is truthy and comes back as {}, not null. An integer
  // beyond 2^53 may lose precision, since JSON.parse yields ordinary numbers.
  return details ? (JSON.parse(toText(details) as string) as Record<string, unknown>) : null;
}
