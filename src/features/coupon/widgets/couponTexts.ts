// Texts the coupon card and its sheet share.
import { DateConverter } from '@/helper/DateConverter';
import type { CouponBodyModel } from '@/features/coupon/domain/models/CouponBodyModel';

/** A date of the coupon as the screens show it; an unreadable or missing one shows nothing. */
export function couponDate(text: string | null): string {
  if (!text) return '';
  try {
    return DateConverter.stringToLocalDateOnly(text);
  } catch {
    return '';
  }
}

export function couponPicture(coupon: CouponBodyModel): string {
  return coupon.discountType === 'percent' ? 'assets/image/cupon.png' : 'assets/image/cash.png';
}
