// The marketplace's cuisine list. An absent "Cuisines" stays absent, apart from an empty one.
import { strictObjectList, type JsonObject } from '@/helper/JsonReader';
import { CuisineRecord } from '@/common/models/CuisineRecord';

/**
 * Adds only a reader of its own, so that the list holds Cuisines instances; writing is inherited
 * from the record.
 */
export class Cuisines extends CuisineRecord {
  static fromJson(json: JsonObject): Cuisines {
    return new Cuisines(CuisineRecord.readRecord(json));
  }
}

export class CuisineModel {
  cuisines: Cuisines[] | null = null;

  constructor(cuisines: Cuisines[] | null = null) {
    this.cuisines = cuisines;
  }

  static fromJson(json: JsonObject): CuisineModel {
    return new CuisineModel(strictObjectList(json, 'Cuisines', Cuisines.fromJson));
  }

  toJson(): Record<string, unknown> {
    // An empty array is truthy, so an empty list is written as an empty "Cuisines", and only null
    // gives an object without the key.
    return this.cuisines ? { Cuisines: this.cuisines.map((c) => c.toJson()) } : {};
  }
}
