// The coupon form's entries, filled from the edited coupon (empty for a new one).
import { TextEditingController } from '@/common/controllers/TextEditingController';
import type { Language } from '@/common/models/config/Language';
import type { CouponBodyModel } from '@/features/coupon/domain/models/CouponBodyModel';
import { amountText } from '@/features/coupon/domain/models/couponForm';

export interface CouponFields {
  /** One title per content language, in the languages' order. */
  titles: TextEditingController[];
  code: TextEditingController;
  limit: TextEditingController;
  minPurchase: TextEditingController;
  discount: TextEditingController;
  maxDiscount: TextEditingController;
  startDate: TextEditingController;
  endDate: TextEditingController;
}

/** The edited coupon's titles: per language from its translations, else its own title; none without translations. */
function titlesOf(coupon: CouponBodyModel | null, keys: readonly (string | null)[]): string[] {
  const translations = coupon?.translations ?? [];
  if (!coupon || translations.length === 0) return keys.map(() => '');
  return keys.map((key) => {
    const found = translations.find((t) => t.locale === key);
    return (found ? found.value : coupon.title) ?? '';
  });
}

export function createCouponFields(coupon: CouponBodyModel | null, languages: readonly Language[]): CouponFields {
  return {
    titles: titlesOf(
      coupon,
      languages.map((l) => l.key),
    ).map((t) => new TextEditingController(t)),
    code: new TextEditingController(coupon?.code ?? ''),
    limit: new TextEditingController(coupon ? String(coupon.limit ?? 0) : ''),
    minPurchase: new TextEditingController(amountText(coupon?.minPurchase ?? null)),
    discount: new TextEditingController(amountText(coupon?.discount ?? null)),
    maxDiscount: new TextEditingController(amountText(coupon?.maxDiscount ?? null)),
    startDate: new TextEditingController(coupon?.startDate ?? ''),
    endDate: new TextEditingController(coupon?.expireDate ?? ''),
  };
}
