// The assistant's other food data: category, names, flags, times, add-ons and price.
import { isJsonObject, strictBool, strictInt, strictString, type JsonObject } from '@/helper/JsonReader';
import { looseReal, requiredInts, requiredTexts } from './aiJson';

/**
 * The lists are never null, because an answer lacking one is refused; the single values may each
 * be null.
 */
export interface AiGeneralData {
  categoryName: string | null;
  subCategoryName: string | null;
  nutrition: string[];
  allergy: string[];
  productType: string | null;
  searchTags: string[];
  isHalal: boolean | null;
  availableTimeStarts: string | null;
  availableTimeEnds: string | null;
  categoryId: number | null;
  subCategoryId: number | null;
  addonsNames: string[];
  addonsIds: number[];
}

export interface AiPriceData {
  unitPrice: number;
  minimumOrderQuantity: number | null;
  discountAmount: number;
}

/**
 * Tells absence from a wrong shape: a missing or null value gives null, while a text, for example,
 * throws. Inside AiRepository.read that error turns the whole answer into null.
 */
function objectAt(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value == null) return null;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

/**
 * The four text lists and addonsIds must all be there: one missing list throws and costs the whole
 * model, price included. An empty list is accepted. The two add-on keys are in camel case, unlike
 * the others, and must match the answer exactly.
 */
function readGeneral(json: JsonObject): AiGeneralData {
  return {
    categoryName: strictString(json, 'category_name'),
    subCategoryName: strictString(json, 'sub_category_name'),
    nutrition: requiredTexts(json, 'nutrition'),
    allergy: requiredTexts(json, 'allergy'),
    productType: strictString(json, 'product_type'),
    searchTags: requiredTexts(json, 'search_tags'),
    isHalal: strictBool(json, 'is_halal'),
    availableTimeStarts: strictString(json, 'available_time_starts'),
    availableTimeEnds: strictString(json, 'available_time_ends'),
    categoryId: strictInt(json, 'category_id'),
    subCategoryId: strictInt(json, 'sub_category_id'),
    addonsNames: requiredTexts(json, 'addonsNames'),
    addonsIds: requiredInts(json, 'addonsIds'),
  };
}

function readPrice(json: JsonObject): AiPriceData {
  const unit = json['unit_price'];
  // Stricter than the discount below: a unit price sent as the text "4.5" throws, while a discount
  // of "4.5" reads as 4.5. A missing unit price becomes 0.
  if (unit != null && typeof unit !== 'number') throw new TypeError('"unit_price" is not a number');
  return {
    unitPrice: unit ?? 0,
    minimumOrderQuantity: strictInt(json, 'minimum_order_quantity'),
    discountAmount: looseReal(json['discount_amount']),
  };
}

export class OtherDataModel {
  constructor(
    /** The general data; absent when "generalData" or its "data" was not sent. */
    readonly generalData: AiGeneralData | null = null,
    readonly priceData: AiPriceData | null = null,
  ) {}

  static fromJson(json: JsonObject): OtherDataModel {
    // The general data sits one level deeper, under "data", while the price fields lie directly in
    // "priceData". Either part may be absent without affecting the other.
    const general = objectAt(json, 'generalData');
    const data = general ? objectAt(general, 'data') : null;
    const price = objectAt(json, 'priceData');
    return new OtherDataModel(data ? readGeneral(data) : null, price ? readPrice(price) : null);
  }
}
