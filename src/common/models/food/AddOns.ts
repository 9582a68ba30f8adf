/*
 * Maps one add-on between the server's snake_case JSON and an object whose fields can be changed
 * afterwards. Reading goes through the strict readers, with absent values kept as null. Writing
 * repeats the keys in a fixed order and leaves out the two lists when they are null.
 */
import { strictInt, strictObjectList, strictReal, strictString, type JsonObject } from '@/helper/JsonReader';
import { readIdList, writeIdList } from '@/common/models/food/idListRule';
import { Translation } from '@/common/models/Translation';

/** One add-on of the restaurant, offered with its foods. */
export class AddOns {
  id: number | null = null;
  name: string | null = null;
  price: number | null = null;
  status: number | null = null;
  translations: Translation[] | null = null;
  addonStock: number | null = null;
  stockType: string | null = null;
  taxIds: number[] | null = null;
  addonCategoryId: number | null = null;

  /**
   * Field defaults are set before this body runs, so `init` replaces only the keys it holds: `new
   * AddOns({ id: 1 })` leaves the rest null.
   */
  constructor(init: Partial<AddOns> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AddOns {
    return new AddOns({
      id: strictInt(json, 'id'),
      name: strictString(json, 'name'),
      price: strictReal(json, 'price'),
      status: strictInt(json, 'status'),
      translations: strictObjectList(json, 'translations', Translation.fromJson),
      addonStock: strictInt(json, 'addon_stock'),
      stockType: strictString(json, 'stock_type'),
      taxIds: readIdList(json, 'tax_ids'),
      addonCategoryId: strictInt(json, 'addon_category_id'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name: this.name, price: this.price, status: this.status };
    // An empty list is truthy and is written as `[]`; only null drops the key, so absent and empty
    // stay distinct.
    if (this.translations) json['translations'] = this.translations.map((t) => t.toJson());
    json['addon_stock'] = this.addonStock;
    json['stock_type'] = this.stockType;
    if (this.taxIds) json['tax_ids'] = writeIdList(this.taxIds);
    json['addon_category_id'] = this.addonCategoryId;
    return json;
  }
}
