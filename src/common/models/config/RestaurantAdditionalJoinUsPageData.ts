import { strictObjectList, type JsonObject } from '@/helper/JsonReaderCore';
import { Data } from '@/common/models/config/Data';

/** The extra fields of the restaurant registration form, in server order. */
export class RestaurantAdditionalJoinUsPageData {
  constructor(readonly data: Data[] | null) {}

  static fromJson(json: JsonObject): RestaurantAdditionalJoinUsPageData {
    return new RestaurantAdditionalJoinUsPageData(strictObjectList(json, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data?.map((d) => d.toJson()) ?? null };
  }
}
