// The add-on and variation lines of an ordered item.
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

/** Method label keys; other methods show with blanks for "_". */
export function paymentMethodLabel(method: string | null, translate: (key: string) => string): string {
  switch (method) {
    case null:
      return '';
    case 'cash_on_delivery':
      return translate('cash_on_delivery');
    case 'wallet':
      return translate('wallet_payment');
    case 'cash':
      return translate('cash');
    case 'digital_payment':
      return translate('digital_payment');
    default:
      return method.replace(/_/g, ' ');
  }
}
