// The assistant's option groups for a food.
import { strictBool, strictInt, strictObjectList, strictString, type JsonObject } from '@/helper/JsonReader';
import { looseReal } from './aiJson';

/**
 * The price is never null: looseReal turns a missing or unreadable one into 0, so 0 may mean free
 * or not given.
 */
export interface AiOption {
  optionName: string | null;
  optionPrice: number;
}

export interface AiVariation {
  variationName: string | null;
  required: boolean | null;
  selectionType: string | null;
  min: number | null;
  max: number | null;
  /** Absent when the group came without options. */
  options: AiOption[] | null;
}

/**
 * Passed to strictObjectList as the reader of one group. It does not check min against max, nor
 * either of them against the number of options.
 */
function readGroup(json: JsonObject): AiVariation {
  return {
    variationName: strictString(json, 'variation_name'),
    required: strictBool(json, 'required'),
    selectionType: strictString(json, 'selection_type'),
    min: strictInt(json, 'min'),
    max: strictInt(json, 'max'),
    options: strictObjectList(json, 'options', (o) => ({
      optionName: strictString(o, 'option_name'),
      optionPrice: looseReal(o['option_price']),
    })),
  };
}

export class VariationDataModel {
  constructor(
    readonly data: AiVariation[] | null = null,
    readonly status: string | null = null,
  ) {}

  static fromJson(json: JsonObject): VariationDataModel {
    return new VariationDataModel(strictObjectList(json, 'data', readGroup), strictString(json, 'status'));
  }

  /**
   * Writes the answer's own key names, so fromJson can read the result again. The status is
   * written even when null, whereas "data" appears only when there is a list, be it an empty one.
   */
  toJson(): JsonObject {
    const json: JsonObject = { status: this.status };
    if (this.data) {
      // A group whose options are null gets no "options" key at all, which keeps it distinct from
      // a group with an empty list.
      json['data'] = this.data.map((g) => ({
        variation_name: g.variationName,
        required: g.required,
        selection_type: g.selectionType,
        min: g.min,
        max: g.max,
        ...(g.options ? { options: g.options.map((o) => ({ option_name: o.optionName, option_price: o.optionPrice })) } : {}),
      }));
    }
    return json;
  }
}
