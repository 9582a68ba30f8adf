// What the editor needs of one reel, above all its descriptions per language.
import { strictBool, strictInt, strictObjectList, strictString, type JsonObject } from '@/helper/JsonReader';
import { TypeConverter } from '@/helper/TypeConverter';
import { Translation } from '@/common/models/Translation';

export class ReelDetailsModel {
  description: string | null = null;
  isAlwaysVisible: boolean | null = null;
  orderNowButton = false;
  foodId: number | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  thumbnailFullUrl: string | null = null;
  videoFullUrl: string | null = null;
  /**
   * Null when the key is absent, and an empty list when the server sent an empty one.
   */
  translations: Translation[] | null = null;

  constructor(init: Partial<ReelDetailsModel> = {}) {
    // Runs after the field defaults, so only the keys present in init replace them.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ReelDetailsModel {
    // A field of the wrong kind throws, so no half-read details come back. The order-now button is
    // the lenient one: 1 reads as true there. Translation.fromJson is handed over as a bare
    // function, so it is called without its class as `this`.
    return new ReelDetailsModel({
      description: strictString(json, 'description'),
      isAlwaysVisible: strictBool(json, 'is_always_visible'),
      orderNowButton: TypeConverter.convertToBool(json['order_now_button']),
      foodId: strictInt(json, 'food_id'),
      startDate: strictString(json, 'start_date'),
      endDate: strictString(json, 'end_date'),
      thumbnailFullUrl: strictString(json, 'thumbnail_full_url'),
      videoFullUrl: strictString(json, 'video_full_url'),
      translations: strictObjectList(json, 'translations', Translation.fromJson),
    });
  }
}
