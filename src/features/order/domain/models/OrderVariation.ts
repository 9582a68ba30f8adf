import { strictStringList, type JsonObject } from '@/helper/JsonReader';

/** The chosen labels of one option group of a cart row. */
export class OrderVariationValue {
  constructor(public label: (string | null)[] | null = null) {}

  static fromJson(json: JsonObject): OrderVariationValue {
    return new OrderVariationValue(strictStringList(json, 'label'));
  }

  toJson(): JsonObject {
    return { label: this.label };
  }
}

/** One option group of a cart row with the options chosen in it. */
export class OrderVariation {
  constructor(
    public name: string | null = null,
    public values: OrderVariationValue | null = null,
  ) {}

  toJson(): JsonObject {
    const json: JsonObject = { name: this.name };
    if (this.values != null) json['values'] = this.values.toJson();
    return json;
  }
}
