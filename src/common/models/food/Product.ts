// A food as the server sends it. Many screens read it: the catalogue, the food card, the order
// details (every ordered item), the order editor's stored cart and the routes that carry a whole
// food as its JSON.
import {
  isOne,
  strictBool,
  strictInt,
  strictObjectList,
  strictReal,
  strictString,
  strictStringList,
  toInt,
  toText,
  type JsonObject,
} from '@/helper/JsonReader';
import { AddOns } from '@/common/models/food/AddOns';
import { CategoryIds } from './CategoryIds';
import { readIdList, writeIdList } from './idListRule';
import { Tag } from './Tag';
import { TaxData } from './TaxData';
import { Translation } from '../Translation';
import { Variation } from './Variation';

/**
 * The option groups, present (possibly empty) whenever the key is. Some servers send them as a
 * JSON text: it is decoded, so that an edited food keeps its groups; a text that is no list of
 * groups gives none.
 */
function readVariations(json: JsonObject): Variation[] | null {
  let value = json['variations'];
  // The loose comparison matches both undefined and null, so a missing key and a sent null both
  // give null, not an empty list.
  if (value == null) return null;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      // Broken JSON such as "[{" costs the food its groups only; without this catch the error
      // would make the whole food unreadable.
      return [];
    }
    // Valid JSON need not be a list: "\"x\"" decodes to a string, which has to be stopped before
    // it reaches the strict list reader.
    if (!Array.isArray(value)) return [];
    // The decoded list is wrapped under its usual key, so groups sent as text pass through the
    // same reader as groups sent directly.
    return readGroups({ variations: value });
  }
  return readGroups(json);
}

/**
 * Both callers have already ruled out a missing value; the fallback keeps the result a list, since
 * null would mean that the key was absent.
 */
function readGroups(json: JsonObject): Variation[] {
  return strictObjectList(json, 'variations', Variation.fromJson) ?? [];
}

/** A whole number from any value's text form; anything else leaves the limit unset. */
function lowStockLimit(value: unknown): number | null {
  // Going through text lets 7 and "7" both give 7, while 7.5, "seven" and an empty text give null
  // instead of throwing.
  return value == null ? null : toInt(toText(value));
}

/**
 * A food whose JSON keys and fields are matched by hand in `fromJson` and `toJson`: a new field
 * must be added to both, or it is lost when a food travels as JSON. Null generally stands for a
 * value the server did not send; the exceptions are `maxCartQuantity` and
 * `isPrescriptionRequired`, which start at 0 and false.
 */
export class Product {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  imageFullUrl: string | null = null;
  categoryId: number | null = null;
  categoryIds: CategoryIds[] | null = null;
  variations: Variation[] | null = null;
  addOns: AddOns[] | null = null;
  price: number | null = null;
  tax: number | null = null;
  discount: number | null = null;
  discountType: string | null = null;
  availableTimeStarts: string | null = null;
  availableTimeEnds: string | null = null;
  setMenu: number | null = null;
  status: number | null = null;
  restaurantId: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  restaurantName: string | null = null;
  /** Applies as a percentage in place of the food's own discount unless it is 0. */
  restaurantDiscount: number | null = null;
  restaurantOpeningTime: string | null = null;
  restaurantClosingTime: string | null = null;
  scheduleOrder: boolean | null = null;
  avgRating: number | null = null;
  ratingCount: number | null = null;
  /** 1 vegetarian, 0 non-vegetarian. */
  veg: number | null = null;
  translations: Translation[] | null = null;
  tags: Tag[] | null = null;
  recommended: number | null = null;
  /** "maximum_cart_quantity" as the food form edits it: 0 when the server sent none. */
  maxCartQuantity = 0;
  itemStock: number | null = null;
  /** "unlimited", "limited" or "daily". */
  stockType: string | null = null;
  isHalal: number | null = null;
  halalTagStatus: number | null = null;
  nutritionsName: string[] | null = null;
  allergiesName: string[] | null = null;
  taxIds: number[] | null = null;
  taxData: TaxData[] | null = null;
  /** "maximum_cart_quantity" as order editing enforces it: absent when the server sent none. */
  cartQuantityLimit: number | null = null;
  restaurantCategoryId: number | null = null;
  restaurantCategoryName: string | null = null;
  unit: string | null = null;
  brandId: number | null = null;
  brandName: string | null = null;
  sku: string | null = null;
  barcode: string | null = null;
  /**
   * Never null after reading: a missing or unrecognised value counts as false, and `toJson` then
   * writes that false out.
   */
  isPrescriptionRequired = false;
  expiryDate: string | null = null;
  lowStockLimit: number | null = null;

  /**
   * The defaults above are in place before this runs, so a partial `init` is enough. A key passed
   * as undefined would still overwrite its default, because `Object.assign` copies it.
   */
  constructor(init: Partial<Product> = {}) {
    Object.assign(this, init);
  }

  /**
   * Values are read before the object is built, so a strict reader that throws leaves no
   * half-filled food behind. Most keys are strict; the prescription flag and the low stock limit
   * accept more forms, and variations may also arrive as text.
   */
  static fromJson(json: JsonObject): Product {
    // Servers may send this flag as 1 or as true. Both forms are tested below; the text "1"
    // matches neither and reads as false.
    const prescription = json['is_prescription_required'];
    return new Product({
      id: strictInt(json, 'id'),
      name: strictString(json, 'name'),
      description: strictString(json, 'description'),
      imageFullUrl: strictString(json, 'image_full_url'),
      categoryId: strictInt(json, 'category_id'),
      categoryIds: strictObjectList(json, 'category_ids', CategoryIds.fromJson),
      variations: readVariations(json),
      addOns: strictObjectList(json, 'add_ons', AddOns.fromJson),
      price: strictReal(json, 'price'),
      tax: strictReal(json, 'tax'),
      discount: strictReal(json, 'discount'),
      discountType: strictString(json, 'discount_type'),
      availableTimeStarts: strictString(json, 'available_time_starts'),
      availableTimeEnds: strictString(json, 'available_time_ends'),
      setMenu: strictInt(json, 'set_menu'),
      status: strictInt(json, 'status'),
      restaurantId: strictInt(json, 'restaurant_id'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
      restaurantName: strictString(json, 'restaurant_name'),
      restaurantDiscount: strictReal(json, 'restaurant_discount'),
      restaurantOpeningTime: strictString(json, 'restaurant_opening_time'),
      restaurantClosingTime: strictString(json, 'restaurant_closing_time'),
      scheduleOrder: strictBool(json, 'schedule_order'),
      avgRating: strictReal(json, 'avg_rating'),
      ratingCount: strictInt(json, 'rating_count'),
      veg: strictInt(json, 'veg'),
      translations: strictObjectList(json, 'translations', Translation.fromJson),
      tags: strictObjectList(json, 'tags', Tag.fromJson),
      recommended: strictInt(json, 'recommended'),
      maxCartQuantity: strictInt(json, 'maximum_cart_quantity') ?? 0,
      itemStock: strictInt(json, 'item_stock'),
      stockType: strictString(json, 'stock_type'),
      isHalal: strictInt(json, 'is_halal'),
      halalTagStatus: strictInt(json, 'halal_tag_status'),
      nutritionsName: strictStringList(json, 'nutritions_name'),
      allergiesName: strictStringList(json, 'allergies_name'),
      taxIds: readIdList(json, 'tax_ids'),
      taxData: strictObjectList(json, 'tax_data', TaxData.fromJson),
      cartQuantityLimit: strictInt(json, 'maximum_cart_quantity'),
      restaurantCategoryId: strictInt(json, 'restaurant_category_id'),
      restaurantCategoryName: strictString(json, 'restaurant_category_name'),
      unit: strictString(json, 'unit'),
      brandId: strictInt(json, 'brand_id'),
      brandName: strictString(json, 'brand_name'),
      sku: strictString(json, 'sku'),
      barcode: strictString(json, 'barcode'),
      isPrescriptionRequired: prescription === true || isOne(prescription),
      expiryDate: strictString(json, 'expiry_date'),
      lowStockLimit: lowStockLimit(json['low_stock_limit']),
    });
  }

  /**
   * Built in steps because the optional lists sit between fixed keys, and a JavaScript object
   * keeps these string keys in the order they are added. Plain values are written even when null;
   * lists are written only when they are not null.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      description: this.description,
      image_full_url: this.imageFullUrl,
      category_id: this.categoryId,
    };
    // An empty list passes this test, since arrays are truthy. It is written as `[]` and reads
    // back as empty, while null leaves the key out and reads back as null.
    if (this.categoryIds) json['category_ids'] = this.categoryIds.map((c) => c.toJson());
    // Groups leave as a real list even if they arrived as a JSON text, so a second reading takes
    // the direct path.
    if (this.variations) json['variations'] = this.variations.map((v) => v.toJson());
    if (this.addOns) json['add_ons'] = this.addOns.map((a) => a.toJson());
    // Adds the next keys to the same object. They follow add_ons when that list was written, and
    // otherwise come after the last key present, which is category_id for a food without any
    // lists.
    Object.assign(json, {
      price: this.price,
      unit: this.unit,
      brand_id: this.brandId,
      brand_name: this.brandName,
      sku: this.sku,
      barcode: this.barcode,
      is_prescription_required: this.isPrescriptionRequired,
      expiry_date: this.expiryDate,
      low_stock_limit: this.lowStockLimit,
      tax: this.tax,
      discount: this.discount,
      discount_type: this.discountType,
      available_time_starts: this.availableTimeStarts,
      available_time_ends: this.availableTimeEnds,
      set_menu: this.setMenu,
      status: this.status,
      restaurant_id: this.restaurantId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      restaurant_name: this.restaurantName,
      restaurant_discount: this.restaurantDiscount,
      schedule_order: this.scheduleOrder,
      avg_rating: this.avgRating,
      rating_count: this.ratingCount,
      recommended: this.recommended,
      veg: this.veg,
    });
    if (this.translations) json['translations'] = this.translations.map((t) => t.toJson());
    if (this.tags) json['tags'] = this.tags.map((t) => t.toJson());
    // The limit comes from `cartQuantityLimit`, not `maxCartQuantity`, so a food without one
    // writes null and not 0. Code that changes only `maxCartQuantity` will not see its value in
    // this JSON.
    Object.assign(json, {
      maximum_cart_quantity: this.cartQuantityLimit,
      item_stock: this.itemStock,
      stock_type: this.stockType,
      is_halal: this.isHalal,
      halal_tag_status: this.halalTagStatus,
    });
    // The names are copied into a new array, so later changes to the JSON's list don't reach the
    // food.
    if (this.nutritionsName) json['nutritions_name'] = [...this.nutritionsName];
    if (this.allergiesName) json['allergies_name'] = [...this.allergiesName];
    // The ids are numbers in memory but go out as texts: [1, 2] becomes ["1", "2"], which
    // `readIdList` turns back into numbers.
    if (this.taxIds) json['tax_ids'] = writeIdList(this.taxIds);
    if (this.taxData) json['tax_data'] = this.taxData.map((t) => t.toJson());
    json['restaurant_category_id'] = this.restaurantCategoryId;
    json['restaurant_category_name'] = this.restaurantCategoryName;
    // Written too, so that a food carried by a route or the stored cart keeps its availability.
    json['restaurant_opening_time'] = this.restaurantOpeningTime;
    json['restaurant_closing_time'] = this.restaurantClosingTime;
    return json;
  }
}
