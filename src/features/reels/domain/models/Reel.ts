// One reel as the server lists it. It also travels whole inside the "data" of the details and
// editor routes, so writing and reading it back must give an equal reel.
import { JsonKindError, strictBool, strictInt, strictString, toAmount, toInt, type JsonObject } from '@/helper/JsonReader';
import { TypeConverter } from '@/helper/TypeConverter';

/** A count from a number or a text of digits; 0 when absent or null; anything else refuses the record. */
export function readCount(json: JsonObject, key: string): number {
  const value = json[key];
  // Absent and null leave here, so a null from toInt below can only mean an unreadable value. For
  // example '1500' gives 1500, while 'many' and 2.5 throw.
  if (value == null) return 0;
  const n = toInt(value);
  if (n === null) throw new JsonKindError(key, 'a whole number', value);
  return n;
}

/** An amount from a number or a decimal text; 0 when absent or null. */
export function readAmount(json: JsonObject, key: string): number {
  // A text such as '12.50' becomes 12.5, and one such as 'lots' throws inside toAmount, so the 0
  // stands in only for a missing amount.
  return toAmount(json[key], key) ?? 0;
}

export class Reel {
  id: number | null = null;
  restaurantId: number | null = null;
  moduleId: number | null = null;
  moduleType: string | null = null;
  description: string | null = null;
  thumbnail: string | null = null;
  video: string | null = null;
  isAlwaysVisible: boolean | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  status: boolean | null = null;
  /**
   * Counts and the sale amount start at 0 and not null, matching what readCount and readAmount
   * give for a missing key.
   */
  totalViews = 0;
  totalLikes = 0;
  totalRestaurantVisits = 0;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  thumbnailFullUrl: string | null = null;
  videoFullUrl: string | null = null;
  reelStatusLabel: string | null = null;
  orderNowButton = false;
  foodId: number | null = null;
  orderCount = 0;
  totalSaleAmount = 0;

  constructor(init: Partial<Reel> = {}) {
    // The field defaults are set before this runs, so a key left out of init keeps its default. A
    // key present with the value undefined would overwrite it.
    Object.assign(this, init);
  }

  /**
   * The first refused field throws and no reel is made; ReelsModel relies on that to leave out and
   * count a bad reel. It also passes this method on as a bare function, so the body must not use
   * `this`.
   */
  static fromJson(json: JsonObject): Reel {
    // The key is chosen before reading because readCount turns a missing value into 0, which a
    // later ?? would never replace. A restaurant count of 0 is kept, as only null or absent moves
    // on to the store key.
    const visitsKey = json['total_restaurant_visits'] != null ? 'total_restaurant_visits' : 'total_store_visits';
    // The store id is read only when the restaurant id is null or absent; a restaurant id of the
    // wrong kind throws first. The order-now button is read leniently, so 1 counts as true, while
    // the other two flags must be real booleans.
    return new Reel({
      id: strictInt(json, 'id'),
      restaurantId: strictInt(json, 'restaurant_id') ?? strictInt(json, 'store_id'),
      moduleId: strictInt(json, 'module_id'),
      moduleType: strictString(json, 'module_type'),
      description: strictString(json, 'description'),
      thumbnail: strictString(json, 'thumbnail'),
      video: strictString(json, 'video'),
      isAlwaysVisible: strictBool(json, 'is_always_visible'),
      startDate: strictString(json, 'start_date'),
      endDate: strictString(json, 'end_date'),
      status: strictBool(json, 'status'),
      totalViews: readCount(json, 'total_views'),
      totalLikes: readCount(json, 'total_likes'),
      totalRestaurantVisits: readCount(json, visitsKey),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
      thumbnailFullUrl: strictString(json, 'thumbnail_full_url'),
      videoFullUrl: strictString(json, 'video_full_url'),
      reelStatusLabel: strictString(json, 'reel_status_label'),
      orderNowButton: TypeConverter.convertToBool(json['order_now_button']),
      foodId: strictInt(json, 'food_id'),
      orderCount: readCount(json, 'order_count'),
      totalSaleAmount: readAmount(json, 'total_sale_amount'),
    });
  }

  /**
   * Writes the restaurant names even when the store names were read, which fromJson accepts again.
   * A new field has to be added here and in fromJson alike, or it is lost when a reel travels
   * through a route.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      restaurant_id: this.restaurantId,
      module_id: this.moduleId,
      module_type: this.moduleType,
      description: this.description,
      thumbnail: this.thumbnail,
      video: this.video,
      is_always_visible: this.isAlwaysVisible,
      start_date: this.startDate,
      end_date: this.endDate,
      status: this.status,
      total_views: this.totalViews,
      total_likes: this.totalLikes,
      total_restaurant_visits: this.totalRestaurantVisits,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      thumbnail_full_url: this.thumbnailFullUrl,
      video_full_url: this.videoFullUrl,
      reel_status_label: this.reelStatusLabel,
      order_now_button: this.orderNowButton,
      food_id: this.foodId,
      order_count: this.orderCount,
      total_sale_amount: this.totalSaleAmount,
    };
  }
}
