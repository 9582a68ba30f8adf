import { strictInt, strictObjectList, strictString, type JsonObject } from '@/helper/JsonReader';
import { Variation } from './Variation';

/**
 * One food. This holds the fields the order screens read of an ordered item's food; the
 * catalogue's food list and form extend it with the rest of the record.
 */
export class Product {
  id: number | null = null;
  name: string | null = null;
  imageFullUrl: string | null = null;
  /** 1 vegetarian, 0 non-vegetarian. */
  veg: number | null = null;
  /** The food's option groups; absent when the record has none. */
  variations: Variation[] | null = null;

  constructor(init: Partial<Product> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Product {
    return new Product({
      id: strictInt(json, 'id'),
      name: strictString(json, 'name'),
      imageFullUrl: strictString(json, 'image_full_url'),
      veg: strictInt(json, 'veg'),
      variations: strictObjectList(json, 'variations', Variation.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name: this.name, image_full_url: this.imageFullUrl, veg: this.veg };
    if (this.variations) json['variations'] = this.variations.map((v) => v.toJson());
    return json;
  }
}
