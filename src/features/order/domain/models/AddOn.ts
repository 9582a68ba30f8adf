import { strictInt, strictReal, strictString, toInt, toText, type JsonObject } from '@/helper/JsonReader';

/** An add-on of an ordered item. */
export class AddOn {
  id: number | null = null;
  name: string | null = null;
  price: number | null = null;
  quantity: number | null = null;

  constructor(init: Partial<AddOn> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AddOn {
    return new AddOn({
      id: strictInt(json, 'id'),
      name: strictString(json, 'name'),
      price: strictReal(json, 'price'),
      // The server sends the quantity as a number or as its text.
      quantity: toInt(toText(json['quantity'])),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, price: this.price, quantity: this.quantity };
  }
}
