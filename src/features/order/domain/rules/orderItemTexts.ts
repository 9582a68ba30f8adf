// The add-on and variation lines of an ordered item, and the order's payment method.
import { paymentMethodLabel } from '@/util/serverTermLabels';
import type { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';

/** "Cheese (2),  Sauce (1)". */
export function addOnText(item: OrderDetailsModel): string {
  let text = '';
  for (const addOn of item.addOns ?? []) {
    if (text !== '') text += ',  ';
    text += `${addOn.name ?? ''} (${addOn.quantity ?? ''})`;
  }
  return text;
}

/** "Size (Large), Extras (Cheese, Onion)", or the older form's first name. */
export function variationText(item: OrderDetailsModel): string {
  if (item.variation.length > 0) {
    let text = '';
    for (const group of item.variation) {
      if (text !== '') text += ', ';
      text += `${group.name ?? ''} (`;
      for (const value of group.values ?? []) {
        if (!text.endsWith('(')) text += ', ';
        text += value.label ?? '';
      }
      text += ')';
    }
    return text;
  }
  return item.oldVariation[0]?.type ?? '';
}

/** A payment method: one the tables know in the user's language, any other with blanks for "_". */
export function orderPaymentMethodText(method: string | null | undefined): string {
  return paymentMethodLabel(method, (m) => m.replace(/_/g, ' '));
}
