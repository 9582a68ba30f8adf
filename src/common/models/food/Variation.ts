import { strictObjectList, strictString, toText, type JsonObject } from '@/helper/JsonReader';
import { VariationOption } from './VariationOption';

/** One option group of a food ("single" or "multi" choice) with its options. */
export class Variation {
  /** Always a text; "null" when the server sent none (also for "min" and "max"). */
  variationId = 'null';
  name: string | null = null;
  type: string | null = null;
  min = 'null';
  max = 'null';
  required: string | null = null;
  values: VariationOption[] | null = null;

  constructor(init: Partial<Variation> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Variation {
    return new Variation({
      variationId: toText(json['variation_id']) ?? 'null',
      name: strictString(json, 'name'),
      type: strictString(json, 'type'),
      min: toText(json['min']) ?? 'null',
      max: toText(json['max']) ?? 'null',
      required: strictString(json, 'required'),
      values: strictObjectList(json, 'values', VariationOption.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      variation_id: this.variationId,
      name: this.name,
      type: this.type,
      min: this.min,
      max: this.max,
      required: this.required,
    };
    if (this.values) json['values'] = this.values.map((v) => v.toJson());
    return json;
  }
}
