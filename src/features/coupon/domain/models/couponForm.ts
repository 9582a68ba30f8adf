// The coupon form's rules: the checks in their order, the title translations, the store and
// update body, the generated code and the texts a card shows.
import { PriceConverter } from '@/helper/PriceConverter';
import { amountRefusal, amountTextOf, type FieldRefusal } from '@/helper/readAmountText';
import { tr } from '@/util/Messages';
import type { Language } from '@/common/models/config/Language';
import type { CouponBodyModel } from '@/features/coupon/domain/models/CouponBodyModel';

/** -1 no type chosen yet, 0 "default", 1 "free_delivery". */
export type CouponTypeIndex = -1 | 0 | 1;

/** The values of one store or update, already trimmed as the server takes them. */
export interface CouponValues {
  code: string;
  translations: string;
  startDate: string;
  expireDate: string;
  discount: string;
  couponType: string;
  discountType: string;
  limit: string;
  maxDiscount: string;
  minPurchase: string;
}

/** What the form holds when "add" or "update" is tapped. */
export interface CouponForm {
  languages: readonly Language[];
  titles: readonly string[];
  code: string;
  limit: string;
  minPurchase: string;
  startDate: string;
  endDate: string;
  discount: string;
  maxDiscount: string;
  couponTypeIndex: CouponTypeIndex;
  discountType: string;
}

/** 0 gives "default"; 1 and "nothing chosen yet" both give "free_delivery". */
export function couponTypeText(index: CouponTypeIndex): string {
  return index === 0 ? 'default' : 'free_delivery';
}

/** The key of the first refused entry, or null when the form may be sent. */
export function couponFormError(form: CouponForm): string | FieldRefusal | null {
  const en = form.languages.findIndex((l) => l.key === 'en');
  if (en >= 0 && !(form.titles[en] ?? '').trim()) return 'please_fill_up_your_coupon_title';
  if (!form.code.trim()) return 'please_fill_up_your_coupon_code';
  if (form.limit === '') return 'please_fill_up_your_limit_for_same_user';
  const minPurchase = amountRefusal(form.minPurchase, 'please_fill_up_your_min_purchase');
  if (minPurchase) return minPurchase;
  if (!form.startDate.trim()) return 'please_select_your_coupon_start_date';
  if (!form.endDate.trim()) return 'please_select_your_coupon_expire_date';
  if (form.couponTypeIndex === 0) {
    const discount = amountRefusal(form.discount, 'please_fill_up_your_coupon_discount');
    if (discount) return discount;
    if (form.discountType === 'percent' && form.maxDiscount.trim() !== '' && amountTextOf(form.maxDiscount) === null)
      return { message: 'enter_a_valid_amount', check: 'unreadable_max_discount' };
    // The field takes ".", but a limit is a count: "1.5" or "." is no limit at all.
    const limit = amountTextOf(form.limit) ?? '';
    if (!/^\d+$/.test(limit)) return 'please_fill_up_your_limit_for_same_user';
    if (Number(limit) > 100) return 'limit_for_same_user_cant_be_more_then_100';
  }
  return null;
}

/** One title per content language; an empty one takes the first language's title. */
export function titleTranslations(languages: readonly Language[], titles: readonly string[]): string {
  const first = (titles[0] ?? '').trim();
  return JSON.stringify(languages.map((l, i) => ({ id: null, locale: l.key, key: 'title', value: (titles[i] ?? '').trim() || first })));
}

/** The values a checked form sends. */
export function couponValues(form: CouponForm): CouponValues {
  return {
    code: form.code.trim(),
    translations: titleTranslations(form.languages, form.titles),
    startDate: form.startDate.trim(),
    expireDate: form.endDate.trim(),
    discount: amountTextOf(form.discount) ?? '',
    couponType: couponTypeText(form.couponTypeIndex),
    discountType: form.discountType,
    limit: amountTextOf(form.limit) ?? '',
    maxDiscount: form.discountType === 'percent' ? (amountTextOf(form.maxDiscount) ?? '') : '0',
    minPurchase: amountTextOf(form.minPurchase) ?? '',
  };
}

/** The store body, or the update body with "coupon_id" first; every value a text, in the server's order. */
export function couponBody(values: CouponValues, couponId?: string): Record<string, string> {
  const body: Record<string, string> = {};
  if (couponId !== undefined) body['coupon_id'] = couponId;
  body['code'] = values.code;
  body['translations'] = values.translations;
  body['start_date'] = values.startDate;
  body['expire_date'] = values.expireDate;
  body['discount'] = values.discount === '' ? '0' : values.discount;
  body['coupon_type'] = values.couponType;
  body['discount_type'] = values.discountType;
  body['limit'] = values.limit;
  body['max_discount'] = values.maxDiscount;
  body['min_purchase'] = values.minPurchase;
  return body;
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * Letter, digit, three times. The characters come from the platform's random source: a code
 * made from the clock can be guessed, and a browser's clock is too coarse to give six of them.
 */
export function generateCouponCode(random: (values: Uint32Array) => Uint32Array = (v) => crypto.getRandomValues(v)): string {
  const values = random(new Uint32Array(6));
  return Array.from(values, (v, i) => (i % 2 === 0 ? LETTERS[v % 26] : String(v % 10))).join('');
}

/** The amount texts of an edit: 10 stays "10", 10.5 stays "10.5". */
export function amountText(value: number | null): string {
  return value === null ? '' : String(value);
}

/** The card's headline: free delivery, a percentage off, or an amount off. */
export function couponHeadline(coupon: Pick<CouponBodyModel, 'couponType' | 'discountType' | 'discount'>): string {
  if (coupon.couponType === 'free_delivery') return `${tr('free_delivery')} `;
  const discount = coupon.discount ?? 0;
  if (coupon.discountType === 'percent') return `${Math.trunc(discount)} % ${tr('off')}`;
  return `${PriceConverter.convertPrice(discount)} ${tr('off')}`;
}
