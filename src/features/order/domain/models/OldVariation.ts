import { strictReal, strictString, type JsonObject } from '@/helper/JsonReader';

/** The older form of an ordered item's variation: the chosen variation's name and price. */
export class OldVariation {
  type: string | null = null;
  price: number | null = null;

  constructor(init: Partial<OldVariation> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OldVariation {
    return new OldVariation({ type: strictString(json, 'type'), price: strictReal(json, 'price') });
  }

  toJson(): JsonObject {
    return { type: this.type, price: this.price };
  }
}
