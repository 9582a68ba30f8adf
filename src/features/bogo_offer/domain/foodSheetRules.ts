// The food sheet's choices and prices: which options and add-ons are chosen, what they add to
// the discounted base, and the chosen food they become.
import { toReal } from '@/helper/JsonReader';
import { PriceConverter } from '@/helper/PriceConverter';
import { tr } from '@/util/Messages';
import { CartAddOn } from '@/features/order/domain/models/CartAddOn';
import { OrderVariation, OrderVariationValue } from '@/features/order/domain/models/OrderVariation';
import type { Product } from '@/common/models/food/Product';
import type { VariationOption } from '@/common/models/food/VariationOption';
import type { BogoSelectedFoodResult, BogoVariationSummaryLine } from '@/features/bogo_offer/domain/models/BogoSelectedFoodResult';

/**
 * One state of the sheet's choices. It stores positions, not ids, so it fits only the product
 * whose lists it was made from. The functions below return a new object for each change and leave
 * the one they were given untouched.
 */
export interface FoodChoices {
  /** Variation index to chosen option indexes, in the order they were chosen. */
  readonly selectedOptions: ReadonlyMap<number, readonly number[]>;
  /**
   * Runs parallel to the product's add-ons: position i here, in the quantities and in the product
   * means the same add-on.
   */
  readonly addOnSelected: readonly boolean[];
  /**
   * Starts at 1 and is kept while the add-on is unticked, so a quantity says nothing about whether
   * the add-on is chosen.
   */
  readonly addOnQuantities: readonly number[];
}

/**
 * No option is preselected, not even in a required group, so such a group is reported as missing
 * until the user picks.
 */
export function initialChoices(product: Product): FoodChoices {
  const count = product.addOns?.length ?? 0;
  return { selectedOptions: new Map(), addOnSelected: Array<boolean>(count).fill(false), addOnQuantities: Array<number>(count).fill(1) };
}

/** An option's price text as a number; a missing or unreadable one is free. */
export function optionPrice(option: VariationOption): number {
  return toReal(option.optionPrice) ?? 0;
}

/**
 * The caller says whether the group is multiple; the variation's own type is not looked at here.
 */
export function toggleOption(choices: FoodChoices, variation: number, option: number, multiple: boolean): FoodChoices {
  const current = choices.selectedOptions.get(variation) ?? [];
  // In a multiple group a tap adds or removes: [0] becomes [0, 2] after tapping 2, then [2] after
  // tapping 0. In a single group the tapped option replaces the list, so tapping it again keeps it
  // and the group cannot be emptied.
  const next = multiple ? (current.includes(option) ? current.filter((o) => o !== option) : [...current, option]) : [option];
  // The map is copied before it is written to, because the earlier choices still hold the old one.
  const selectedOptions = new Map(choices.selectedOptions);
  selectedOptions.set(variation, next);
  return { ...choices, selectedOptions };
}

/**
 * Flips the tick and leaves the quantity alone, so an add-on unticked at 3 comes back at 3.
 */
export function toggleAddOn(choices: FoodChoices, index: number): FoodChoices {
  const addOnSelected = [...choices.addOnSelected];
  addOnSelected[index] = !addOnSelected[index];
  return { ...choices, addOnSelected };
}

/**
 * Raising the quantity does not tick the add-on; prices and the result count it only once it is
 * ticked.
 */
export function setAddOnQuantity(choices: FoodChoices, index: number, increase: boolean): FoodChoices {
  const quantity = choices.addOnQuantities[index] ?? 1;
  if (increase) {
    const addOnQuantities = [...choices.addOnQuantities];
    addOnQuantities[index] = quantity + 1;
    return { ...choices, addOnQuantities };
  }
  // Minus at 1 unticks the add-on instead of storing 0, so a later tick starts again from 1.
  if (quantity <= 1) {
    const addOnSelected = [...choices.addOnSelected];
    addOnSelected[index] = false;
    return { ...choices, addOnSelected };
  }
  const addOnQuantities = [...choices.addOnQuantities];
  addOnQuantities[index] = quantity - 1;
  return { ...choices, addOnQuantities };
}

/**
 * The discount applies to the food's own price alone; options and add-ons are added later at full
 * price. A missing price or discount counts as 0.
 */
export function discountedBase(product: Product): number {
  return PriceConverter.convertWithDiscount(product.discount ?? 0, product.discountType, product.price ?? 0);
}

export function variationPrice(product: Product, choices: FoodChoices): number {
  let sum = 0;
  for (const [v, options] of choices.selectedOptions) {
    const values = product.variations?.[v]?.values ?? [];
    // An index past the end of the group is skipped, since there would be no option to read a
    // price from.
    for (const o of options) if (o < values.length) sum += optionPrice(values[o]);
  }
  return sum;
}

/**
 * Unticked add-ons keep a quantity, so the tick has to be checked first. Cheese at 15 with
 * quantity 2 gives 30.
 */
export function addOnPrice(product: Product, choices: FoodChoices): number {
  let sum = 0;
  choices.addOnSelected.forEach((chosen, i) => {
    if (chosen) sum += (product.addOns?.[i]?.price ?? 0) * (choices.addOnQuantities[i] ?? 1);
  });
  return sum;
}

/** The sheet adds every food at one portion. */
export const SHEET_QUANTITY = 1;

/**
 * For example 180 discounted base + 20 for an option + 30 for add-ons = 230, times one portion.
 */
export function totalPrice(product: Product, choices: FoodChoices): number {
  return (discountedBase(product) + variationPrice(product, choices) + addOnPrice(product, choices)) * SHEET_QUANTITY;
}

/** The name of the first required group left without a choice, or null when none is. */
export function firstMissingRequired(product: Product, choices: FoodChoices): string | null {
  for (const [v, variation] of (product.variations ?? []).entries()) {
    // An unticked multiple group leaves an empty list behind, so the length is tested and not just
    // the entry's presence. A required group without a name returns an empty text, so callers must
    // compare with null rather than test for truth.
    if (variation.required === 'on' && (choices.selectedOptions.get(v)?.length ?? 0) === 0) return variation.name ?? '';
  }
  return null;
}

/**
 * Turns positions into what an order needs: display lines, variations with labels, option ids and
 * add-ons. Groups follow the product's order, options within a group the order of choosing, and
 * add-on lines come last.
 */
export function buildResult(product: Product, choices: FoodChoices): BogoSelectedFoodResult {
  const summaryLines: BogoVariationSummaryLine[] = [];
  const variations: OrderVariation[] = [];
  const variationOptionIds: number[] = [];
  (product.variations ?? []).forEach((variation, v) => {
    const options = choices.selectedOptions.get(v);
    if (!options || options.length === 0) return;
    const values = variation.values ?? [];
    const labels: string[] = [];
    for (const o of options) {
      if (o >= values.length) continue;
      const label = (values[o].label ?? '').trim();
      if (label !== '') labels.push(label);
      const id = optionIdOf(values[o]);
      // Ids are collected before the label check below, so a group with nothing but blank labels
      // still contributes its ids.
      if (id !== null) variationOptionIds.push(id);
    }
    if (labels.length === 0) return;
    summaryLines.push({ title: variation.name ?? '', value: labels.join(', ') });
    // The entry keeps a null name as it is, while the display line above shows it as empty text.
    variations.push(new OrderVariation(variation.name, new OrderVariationValue(labels)));
  });
  const addOns: CartAddOn[] = [];
  choices.addOnSelected.forEach((chosen, i) => {
    const addOn = product.addOns?.[i];
    // A ticked position with no add-on in the product is passed over.
    if (!chosen || !addOn) return;
    const quantity = choices.addOnQuantities[i] ?? 1;
    addOns.push(new CartAddOn(addOn.id, quantity));
    summaryLines.push({ title: tr('addons'), value: `${addOn.name ?? ''} x${quantity}` });
  });
  return { product, summaryLines, quantity: SHEET_QUANTITY, variations, variationOptionIds, addOns };
}

/**
 * Accepts whole numbers with an optional sign, after trimming: " 2 " gives 2, while "x", "1.5", a
 * missing id and a number too large to be held exactly give null.
 */
function optionIdOf(option: VariationOption): number | null {
  const text = option.optionId?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}
