// The add-on editor's checks and the record it builds from what was typed and chosen.
import { AddOns } from '@/common/models/food/AddOns';
import { amountRefusal, readAmountText, type FieldRefusal } from '@/helper/readAmountText';
import { nameTranslations } from '@/common/models/nameTranslations';
import type { Language } from '@/common/models/config/Language';

export const STOCK_TYPES = ['unlimited', 'limited', 'daily'] as const;

export interface AddonForm {
  languages: readonly Language[];
  names: readonly string[];
  price: string;
  stock: string;
  stockTypeIndex: number;
  categoryId: number | null;
  productWise: boolean;
  taxIds: readonly number[];
  /** The add-on being edited, or null for a new one. */
  editing: AddOns | null;
}

/** A price text that reads as a decimal number ("12", "12.5", ".5"); "1.2.3" and "." do not. */
function priceOf(text: string): number | null {
  return readAmountText(text);
}

/** The first failing check's message key, or null when the add-on may be sent. */
export function addonFormError(form: AddonForm): string | FieldRefusal | null {
  if ((form.names[0] ?? '').trim() === '') return 'enter_addon_name';
  const price = amountRefusal(form.price, 'enter_addon_price');
  if (price) return price;
  if (form.stock === '' && (form.stockTypeIndex === 1 || form.stockTypeIndex === 2)) return 'enter_the_addon_stock';
  if (form.categoryId == null) return 'select_addon_category';
  if (form.productWise && form.taxIds.length === 0) return 'select_vat_tax';
  return null;
}

/** The record to send; a stock that is no whole number counts as 0, and 0 travels as none. */
export function buildAddon(form: AddonForm): AddOns {
  const stockText = form.stock.trim();
  const stock = /^\d+$/.test(stockText) ? Number(stockText) : 0;
  return new AddOns({
    id: form.editing?.id ?? null,
    name: (form.names[0] ?? '').trim(),
    price: priceOf(form.price) ?? 0,
    translations: nameTranslations(form.languages, form.names),
    addonStock: stock === 0 ? null : stock,
    stockType: STOCK_TYPES[form.stockTypeIndex] ?? 'unlimited',
    taxIds: form.productWise ? [...form.taxIds] : [],
    addonCategoryId: form.categoryId,
  });
}

/** 1 for "limited", 2 for "daily", 0 for anything else. */
export function stockTypeIndexOf(stockType: string | null | undefined): number {
  return stockType === 'limited' ? 1 : stockType === 'daily' ? 2 : 0;
}
