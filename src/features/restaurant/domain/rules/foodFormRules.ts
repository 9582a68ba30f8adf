// The food form's rules: reading the typed numbers, the discount guard, the checks made before a
// save and the texts the save request carries.
import { FOOD_IMAGE_PROBLEM } from '@/features/restaurant/domain/rules/foodFormChecks';
import { realText } from '@/helper/numberText';
import { amountTextOf, readAmountText } from '@/helper/readAmountText';
import { STOCK_TYPES } from '@/features/restaurant/domain/models/addonForm';
import type { Language } from '@/common/models/config/Language';
import type { ProductSave } from '@/features/restaurant/domain/repositories/RestaurantRepositoryInterface';
import { Translation } from '@/common/models/Translation';
import { Variation } from '@/common/models/food/Variation';
import { VariationOption } from '@/common/models/food/VariationOption';
import type { VariationModel } from '@/features/restaurant/domain/models/VariationModel';

/** The largest food image the save accepts. */
export const MAX_FOOD_IMAGE_BYTES = 2_000_000;
/** How many nutrition or allergy names a food may carry. */
export const MAX_NAME_ENTRIES = 5;

const WHOLE = /^-?\d+$/;

/** A typed decimal ("12", "12.5", ".5", in the user's digits); null for anything else ("", "1.2.3", "-"). */
export function readDecimal(text: string): number | null {
  return readAmountText(text);
}

/** A typed whole number; null for anything else ("1.5", "", "x"). */
export function readWhole(text: string): number | null {
  const t = text.trim();
  if (!WHOLE.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** A list sent as one text: every space removed from each item, joined with ",". */
export function joinedText(items: readonly (string | null)[]): string {
  return items.map((item) => (item ?? '').replaceAll(' ', '')).join(',');
}

export function joinedIds(ids: readonly number[]): string {
  return ids.join(',');
}

export interface DiscountCorrection {
  message: string;
  /** The text the discount field takes. */
  discount: string;
}

/**
 * A percent discount above 100 becomes 100; an amount above the price becomes the price.
 * Texts that are no number count as 0.
 */
export function validateDiscount(priceText: string, discountText: string, discountTypeIndex: number): DiscountCorrection | null {
  const price = readDecimal(priceText) ?? 0;
  const discount = readDecimal(discountText) ?? 0;
  if (discountTypeIndex === 0 && discount > 100) return { message: 'discount_cannot_be_more_than_100', discount: '100' };
  if (discountTypeIndex === 1 && price < discount) return { message: 'discount_cannot_be_more_than_price', discount: realText(price) };
  return null;
}

export type VariationFlag = 'optionName' | 'optionPrice' | 'optionStock' | 'minBelowOne' | 'maxBelowMin' | 'maxAboveOptions';

/** The message of each fault of the option groups. */
export const VARIATION_MESSAGES: Readonly<Record<VariationFlag, string>> = {
  optionName: 'enter_option_name_for_every_variation',
  optionPrice: 'enter_option_price_for_every_variation',
  optionStock: 'enter_option_stock_for_every_variation',
  minBelowOne: 'minimum_type_cant_be_less_then_1',
  maxBelowMin: 'max_type_cant_be_less_then_minimum_type',
  maxAboveOptions: 'max_type_length_should_not_be_more_then_options_length',
};

/** The fault of a multiple-choice group's minimum and maximum, if any. */
export function multiGroupFault(row: VariationModel): 'minBelowOne' | 'maxBelowMin' | 'maxAboveOptions' | null {
  const min = readWhole(row.minController.text) ?? 0;
  const max = readWhole(row.maxController.text) ?? 0;
  if (min < 1) return 'minBelowOne';
  if (max < min) return 'maxBelowMin';
  if (max > row.options.length) return 'maxAboveOptions';
  return null;
}

/** The faults of the option groups, gathered over all of them. */
export function variationFlags(rows: readonly VariationModel[], stockTypeIndex: number): Set<VariationFlag> {
  const flags = new Set<VariationFlag>();
  for (const row of rows) {
    if (row.isSingle) {
      for (const option of row.options) {
        if (option.optionNameController.text === '') flags.add('optionName');
        else if (option.optionPriceController.text === '') flags.add('optionPrice');
        else if (option.optionStockController.text === '' && stockTypeIndex !== 0) flags.add('optionStock');
      }
    } else {
      const fault = multiGroupFault(row);
      if (fault) flags.add(fault);
    }
  }
  return flags;
}

export interface SubmissionFacts {
  englishMissing: boolean;
  flags: ReadonlySet<VariationFlag>;
  maxCartQuantity: number;
  /** Own categories are on, the restaurant has some, and none is chosen. */
  restaurantCategoryMissing: boolean;
  /** The byte length of the image picked in this form; absent when none was picked. */
  pickedImageBytes: number | null;
}

const TABLE: readonly [(f: SubmissionFacts) => boolean, string][] = [
  [(f) => f.englishMissing, 'enter_data_for_english'],
  [(f) => f.flags.has('optionName'), VARIATION_MESSAGES.optionName],
  [(f) => f.flags.has('optionPrice'), VARIATION_MESSAGES.optionPrice],
  [(f) => f.flags.has('optionStock'), VARIATION_MESSAGES.optionStock],
  [(f) => f.flags.has('minBelowOne'), VARIATION_MESSAGES.minBelowOne],
  [(f) => f.flags.has('maxBelowMin'), VARIATION_MESSAGES.maxBelowMin],
  [(f) => f.flags.has('maxAboveOptions'), VARIATION_MESSAGES.maxAboveOptions],
  [(f) => f.maxCartQuantity < 0, 'maximum_item_order_quantity_can_not_be_negative'],
  [(f) => f.restaurantCategoryMissing, 'select_restaurant_category'],
  [(f) => f.pickedImageBytes !== null && f.pickedImageBytes > MAX_FOOD_IMAGE_BYTES, FOOD_IMAGE_PROBLEM],
];

/** The message of the first check that stops the save, in the table's order; null when none does. */
export function submissionError(facts: SubmissionFacts): string | null {
  return TABLE.find(([holds]) => holds(facts))?.[1] ?? null;
}

/** True when the first "en" language lacks its name or description. */
export function englishMissing(languages: readonly Language[], names: readonly string[], descriptions: readonly string[]): boolean {
  const at = languages.findIndex((l) => l.key === 'en');
  if (at < 0) return false;
  return names[at].trim() === '' || descriptions[at].trim() === '';
}

/** Name then description for every language; an empty text takes the first language's. */
export function formTranslations(languages: readonly Language[], names: readonly string[], descriptions: readonly string[]): Translation[] {
  const firstName = names[0]?.trim() ?? '';
  const firstDescription = descriptions[0]?.trim() ?? '';
  return languages.flatMap((language, i) => [
    new Translation({ locale: language.key, key: 'name', value: names[i].trim() || firstName }),
    new Translation({ locale: language.key, key: 'description', value: descriptions[i].trim() || firstDescription }),
  ]);
}

export function stockTypeText(index: number): string {
  return STOCK_TYPES[index] ?? 'daily';
}

/** The groups as the save sends them; new groups and choices carry no id. */
export function variationsFromRows(rows: readonly VariationModel[]): Variation[] {
  return rows.map(
    (row) =>
      new Variation({
        variationId: row.variationId ?? 'null',
        name: row.nameController.text.trim(),
        type: row.isSingle ? 'single' : 'multi',
        min: row.minController.text.trim(),
        max: row.maxController.text.trim(),
        required: row.required ? 'on' : 'off',
        values: row.options.map(
          (option) =>
            new VariationOption({
              label: option.optionNameController.text.trim(),
              // Typed in the user's digits and decimal mark; the server reads Western digits and a point.
              optionPrice: amountTextOf(option.optionPriceController.text) ?? option.optionPriceController.text.trim(),
              totalStock: option.optionStockController.text.trim() || '0',
              optionId: option.optionId,
            }),
        ),
      }),
  );
}

/** A held id, or null when the server never gave one. */
function heldId(id: string | null): string | null {
  return id === null || id === 'null' ? null : id;
}

/** The "options" text of the save request. */
export function optionsJson(variations: readonly Variation[]): string {
  return JSON.stringify(
    variations.map((v) => ({
      variation_id: heldId(v.variationId),
      name: v.name,
      type: v.type,
      min: v.min,
      max: v.max,
      required: v.required,
      values: (v.values ?? []).map((o) => ({
        label: o.label,
        optionPrice: o.optionPrice,
        total_stock: o.totalStock,
        stock_type: null,
        sell_count: null,
        option_id: heldId(o.optionId),
        current_stock: null,
      })),
    })),
  );
}

/** The "translations" text of the save request. */
export function translationsJson(translations: readonly Translation[]): string {
  return JSON.stringify(translations.map((t) => ({ id: t.id, locale: t.locale, key: t.key, value: t.value })));
}

/** The text fields of a food's save; the files travel beside them. */
export function foodSaveFields(
  { product, isAdd, tags, nutritions, allergies, removedVariationIds, removedVariationOptionIds }: Omit<ProductSave, 'image' | 'metaImage'>,
  productWise: boolean,
): Record<string, string> {
  const categories = product.categoryIds ?? [];
  const fields: Record<string, string> = {
    nutritions,
    allergies,
    price: realText(product.price ?? 0),
    discount: realText(product.discount ?? 0),
    discount_type: product.discountType ?? '',
    category_id: categories[0]?.id ?? '',
    available_time_starts: product.availableTimeStarts ?? '',
    available_time_ends: product.availableTimeEnds ?? '',
    veg: product.veg === 1 ? '1' : '0',
    removedVariationIDs: joinedIds(removedVariationIds),
    removedVariationOptionIDs: joinedIds(removedVariationOptionIds),
    translations: translationsJson(product.translations ?? []),
    tags,
    maximum_cart_quantity: String(product.maxCartQuantity),
    options: optionsJson(product.variations ?? []),
    item_stock: String(product.itemStock ?? 0),
    stock_type: product.stockType ?? 'unlimited',
    is_halal: product.isHalal === 1 ? '1' : '0',
    addon_ids: (product.addOns ?? [])
      .map((a) => (a.id == null ? '' : String(a.id)))
      .filter((id) => id !== '')
      .join(','),
  };
  if (categories.length >= 2) fields['sub_category_id'] = categories[1].id;
  if (!isAdd) {
    fields['_method'] = 'put';
    fields['id'] = String(product.id ?? '');
  }
  if (productWise) fields['tax_ids'] = JSON.stringify(product.taxIds ?? []);
  if (product.restaurantCategoryId != null) fields['restaurant_category_id'] = String(product.restaurantCategoryId);
  return fields;
}
