// The option sheet's amounts: the food discount covers the base price and the chosen options,
// never the add-ons, and the add-ons count once, whatever the food's quantity.
import { PriceConverter } from '@/helper/PriceConverter';
import type { Product } from '@/common/models/food/Product';
import { optionPrice } from '@/features/order/domain/services/OrderEditService';

/**
 * The user's choice, matched to the food by position: flags by variation group and then option,
 * the two add-on arrays by the food's add-on list. Reordering any of these lists on its own would
 * price the wrong entries.
 */
export interface SheetChoice {
  flags: readonly (readonly (boolean | null)[])[];
  addOnActive: readonly boolean[];
  addOnQuantities: readonly number[];
  quantity: number;
}

/**
 * The base and unit prices are for one piece of the food, the unit price including its options;
 * only the two totals take in the quantity.
 */
export interface SheetTotals {
  basePrice: number;
  discountedBasePrice: number;
  unitPrice: number;
  discountedUnitPrice: number;
  addOnCost: number;
  total: number;
  undiscountedTotal: number;
}

/**
 * Adds up the options whose flag is exactly true. A null flag or a missing row adds nothing, and a
 * food without variations gives 0.
 */
export function optionsTotal(food: Product, flags: SheetChoice['flags']): number {
  let sum = 0;
  (food.variations ?? []).forEach((group, g) =>
    (group.values ?? []).forEach((option, o) => (sum += flags[g]?.[o] === true ? optionPrice(option.optionPrice) : 0)),
  );
  return sum;
}

export function sheetTotals(food: Product, choice: SheetChoice): SheetTotals {
  const discount = food.discount ?? 0;
  const basePrice = food.price ?? 0;
  const discountedBasePrice = PriceConverter.convertWithDiscount(discount, food.discountType, basePrice);
  const unitPrice = basePrice + optionsTotal(food, choice.flags);
  // Discounted from the full sum of base and options, not built on discountedBasePrice, which
  // leaves the options out.
  const discountedUnitPrice = PriceConverter.convertWithDiscount(discount, food.discountType, unitPrice);
  let addOnCost = 0;
  (food.addOns ?? []).forEach((addOn, i) => {
    // An active add-on without a stored quantity counts once, and one without a price adds 0.
    if (choice.addOnActive[i]) addOnCost += (addOn.price ?? 0) * (choice.addOnQuantities[i] ?? 1);
  });
  // With a unit price of 10, a quantity of 3 and add-ons of 4, undiscountedTotal is 10 × 3 + 4 =
  // 34, not 42.
  return {
    basePrice,
    discountedBasePrice,
    unitPrice,
    discountedUnitPrice,
    addOnCost,
    total: addOnCost + discountedUnitPrice * choice.quantity,
    undiscountedTotal: unitPrice * choice.quantity + addOnCost,
  };
}
