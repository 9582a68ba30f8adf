// What the food details page derives from a food: the discount its header applies, the label
// on its picture, and the stock column of an option.
import { effectiveDiscount } from '@/common/widgets/ProductWidget';
import { toInt, toReal } from '@/helper/JsonReader';
import { realText } from '@/helper/numberText';
import type { Product } from '../../../../common/models/food/Product';
import type { VariationOption } from '../../../../common/models/food/VariationOption';

export interface AppliedDiscount {
  discount: number;
  discountType: string | null;
}

/** The food's own discount for a campaign item or when the restaurant has none; else the restaurant's, as a percentage. */
export function detailsDiscount(product: Product, isCampaign: boolean): AppliedDiscount {
  if (isCampaign) return { discount: product.discount ?? 0, discountType: product.discountType };
  return effectiveDiscount(product);
}

/** The picture's label, always the food's own discount: "10.0 % off" or "5.0 $". */
export function ownDiscountLabel(product: Product, off: string, currencySymbol: string): string {
  const amount = realText(product.discount ?? 0);
  return product.discountType === 'percent' ? `${amount} % ${off}` : `${amount} ${currencySymbol}`;
}

export interface StockColumn {
  /** "unlimited" (the key, to be translated), "00" or the option's stock text. */
  value: string;
  isUnlimited: boolean;
  /** Sold out on a counted food: label and value in the error colour. */
  isError: boolean;
  /** The label in the hint colour (stock left), else in the body colour. */
  isHintLabel: boolean;
}

/** The stock column beside an option; none when the food's main stock is 0. An unreadable stock counts as none left. */
export function stockColumn(product: Product, option: VariationOption): StockColumn | null {
  if (product.itemStock === 0) return null;
  const current = option.currentStock == null ? null : toInt(option.currentStock);
  const left = current ?? 0;
  const unlimited = product.stockType === 'unlimited';
  return {
    value: unlimited ? 'unlimited' : left < 1 ? '00' : (option.currentStock ?? ''),
    isUnlimited: unlimited,
    isError: left < 1 && !unlimited,
    isHintLabel: left >= 1,
  };
}

/** An option's extra price as a number; 0 when it is missing or not a number. */
export function optionPrice(option: VariationOption): number {
  return toReal(option.optionPrice) ?? 0;
}
