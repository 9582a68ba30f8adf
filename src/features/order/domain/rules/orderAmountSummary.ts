import type { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import type { OrderModel } from '@/features/order/domain/models/OrderModel';

/** One line of the amount summary. `labelKey` is a translation key unless `labelText` is given. */
export interface SummaryLine {
  id: string;
  labelKey?: string;
  /** Shown as it is (the configured name of the additional charge, the delivery-type line). */
  labelText?: string;
  sign: '' | '(+) ' | '(-) ';
  amount: number;
  bold?: boolean;
}

export interface OrderAmountSummary {
  itemsPrice: number;
  addOns: number;
  subtotal: number;
  taxIncluded: boolean;
  /** Computed on the device from the order and its items; the order's own amount plays no part. */
  total: number;
  lines: SummaryLine[];
}

export interface SummaryLabels {
  /** The configuration's "additional_charge_name", shown untranslated. */
  additionalChargeName: string | null;
  /** Translates a key (the delivery-type line joins two translated words). */
  translate: (key: string) => string;
}

const n = (x: number | null | undefined): number => x ?? 0;

/** The amount summary of an order, every amount computed from the order and its items. */
export function orderAmountSummary(order: OrderModel, items: readonly OrderDetailsModel[], labels: SummaryLabels): OrderAmountSummary {
  const isDelivery = order.orderType === 'delivery';
  const itemsPrice = items.reduce((sum, item) => sum + n(item.price) * n(item.quantity), 0);
  // A buy-one-get-one deal brings its add-ons with it: they are not charged again.
  const addOns = items
    .filter((item) => !item.isBogoItem)
    .reduce((sum, item) => sum + (item.addOns ?? []).reduce((s, a) => s + n(a.price) * n(a.quantity), 0), 0);
  const restaurantDiscount = n(order.restaurantDiscountAmount);
  const tax = n(order.totalTaxAmount);
  const taxIncluded = order.taxStatus;
  const coupon = n(order.couponDiscountAmount);
  const deliveryCharge = isDelivery ? n(order.deliveryCharge) : 0;
  const tips = isDelivery ? n(order.dmTips) : 0;
  const additionalCharge = order.additionalCharge;
  const extraPackaging = n(order.extraPackagingAmount);
  const referral = n(order.refBonusAmount);
  const proDiscount = n(order.proDiscount);
  let deliveryTypeCharge = 0;
  if (isDelivery && order.deliveryType === 'slightly_delay') deliveryTypeCharge = -n(order.deliveryTypeCharge);
  if (isDelivery && order.deliveryType === 'express') deliveryTypeCharge = n(order.deliveryTypeCharge);

  const subtotal = itemsPrice + addOns;
  let total = itemsPrice + addOns - restaurantDiscount;
  if (!taxIncluded) total += tax;
  total += deliveryCharge;
  total -= coupon;
  total += tips;
  total += additionalCharge;
  total += extraPackaging;
  total -= referral;
  total += deliveryTypeCharge;
  if (proDiscount > 0) total -= proDiscount;

  const lines: SummaryLine[] = [
    { id: 'item_price', labelKey: 'item_price', sign: '', amount: itemsPrice },
    { id: 'addons', labelKey: 'addons', sign: '(+) ', amount: addOns },
    { id: 'subtotal', labelKey: 'subtotal', sign: '', amount: subtotal, bold: true },
    { id: 'discount', labelKey: 'discount', sign: '(-) ', amount: restaurantDiscount },
  ];
  if (proDiscount > 0) lines.push({ id: 'discount_pro', labelKey: 'discount_pro', sign: '(-) ', amount: proDiscount });
  if (coupon > 0) lines.push({ id: 'coupon_discount', labelKey: 'coupon_discount', sign: '(-) ', amount: coupon });
  if (referral > 0) lines.push({ id: 'referral_discount', labelKey: 'referral_discount', sign: '(-) ', amount: referral });
  if (!taxIncluded && tax !== 0) lines.push({ id: 'vat_tax', labelKey: 'vat_tax', sign: '(+) ', amount: tax });
  lines.push({ id: 'delivery_man_tips', labelKey: 'delivery_man_tips', sign: '(+) ', amount: tips });
  if (extraPackaging > 0 && order.orderType !== 'dine_in') {
    lines.push({ id: 'extra_packaging', labelKey: 'extra_packaging', sign: '(+) ', amount: extraPackaging });
  }
  if (additionalCharge > 0) {
    lines.push({ id: 'additional_charge', labelText: labels.additionalChargeName ?? '', sign: '(+) ', amount: additionalCharge });
  }
  if ((order.deliveryType === 'slightly_delay' || order.deliveryType === 'express') && deliveryTypeCharge !== 0) {
    const label = `${labels.translate(order.deliveryType)} ${labels.translate('delivery')}`;
    lines.push({ id: 'delivery_type', labelText: label, sign: '(+) ', amount: deliveryTypeCharge });
  }
  lines.push({ id: 'delivery_fee', labelKey: 'delivery_fee', sign: '(+) ', amount: deliveryCharge });

  return { itemsPrice, addOns, subtotal, taxIncluded, total, lines };
}
