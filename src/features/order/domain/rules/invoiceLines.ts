// The computed parts of the receipt: its totals, the add-on text of an item, and the width
// of the box the receipt is drawn in.
import { realText } from '@/helper/numberText';
import type { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';

export interface InvoiceTotals {
  itemPrice: number;
  addOns: number;
  subtotal: number;
}

/**
 * Item prices × quantities, add-on prices × quantities (add-ons of buy-one-get-one items are
 * not counted) and their sum; null when an item or counted add-on lacks a price or a quantity,
 * so the receipt prints those lines empty rather than a wrong sum.
 */
export function invoiceTotals(items: readonly OrderDetailsModel[]): InvoiceTotals | null {
  let itemPrice = 0;
  let addOns = 0;
  for (const item of items) {
    if (item.price === null || item.quantity === null) return null;
    itemPrice += item.price * item.quantity;
    if (item.bogoGroupId !== null) continue;
    for (const addOn of item.addOns ?? []) {
      if (addOn.price === null || addOn.quantity === null) return null;
      addOns += addOn.price * addOn.quantity;
    }
  }
  return { itemPrice, addOns, subtotal: itemPrice + addOns };
}

/** "Cheese X 2 = 20.0,  Sauce X 1 = 7.5"; empty for a buy-one-get-one item. */
export function invoiceAddOnText(item: OrderDetailsModel): string {
  if (item.bogoGroupId !== null) return '';
  return (item.addOns ?? [])
    .map((a) => `${a.name ?? ''} X ${a.quantity ?? ''} = ${a.price !== null && a.quantity !== null ? realText(a.price * a.quantity) : ''}`)
    .join(',  ');
}

export const INVOICE_MIN_WIDTH = 160;
/** Wider boxes shrink the printed text below what a receipt reader can make out. */
export const INVOICE_MAX_WIDTH = 320;

/**
 * The receipt box's width: the screen's width less 0.4 of its physical pixels past 700,
 * kept between 160 and both the width available and 320.
 */
export function invoiceBoxWidth(screenWidth: number, pixelRatio: number, available: number): number {
  const preferred = screenWidth - 0.4 * (screenWidth * pixelRatio - 700);
  return Math.max(0, Math.min(available, INVOICE_MAX_WIDTH, Math.max(INVOICE_MIN_WIDTH, preferred)));
}
