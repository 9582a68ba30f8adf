// The link between the restaurant and one of its cuisines. The server sends the ids as
// numbers or as texts, so both are read through their text form.
import { toInt, toText, type JsonObject } from '@/helper/JsonReader';

export class Pivot {
  restaurantId: number | null = null;
  cuisineId: number | null = null;

  constructor(init: Partial<Pivot> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Pivot {
    return new Pivot({
      restaurantId: toInt(toText(json['restaurant_id'])),
      cuisineId: toInt(toText(json['cuisine_id'])),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      restaurant_id: this.restaurantId,
      cuisine_id: this.cuisineId,
    };
    return json;
  }
}
