// Stock readings shared by the option sheet's rules, its notes and the opening check. An option
// without a stock type has no stock limit; only a stock type other than "unlimited" makes its
// count apply.
import { toInt } from '@/helper/JsonReader';
import type { VariationOption } from '@/common/models/food/VariationOption';

/** The option's "current_stock" as an integer, or null when absent or not a number. */
export function optionStock(option: VariationOption | undefined): number | null {
  return toInt(option?.currentStock ?? null);
}

/** The option's count limits it: it has a stock type, and that type is not "unlimited". */
export function isLimitedOption(option: VariationOption | undefined): boolean {
  const type = option?.stockType ?? null;
  return type !== null && type !== '' && type !== 'unlimited';
}

/** A limited option whose stock (absent counting as 0) is below 1. */
export function isLimitedAndEmpty(option: VariationOption | undefined): boolean {
  return isLimitedOption(option) && (optionStock(option) ?? 0) < 1;
}

/** A limited option whose stock is a number of 0 or less: the one that shows "out_of_stock". */
export function isKnownOutOfStock(option: VariationOption | undefined): boolean {
  const stock = optionStock(option);
  return isLimitedOption(option) && stock !== null && stock < 1;
}
