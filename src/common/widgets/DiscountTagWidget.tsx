// The green discount tag laid over a food picture (the parent is positioned).
import { currentFormatSettings } from '@/helper/FormatSettings';
import { realText } from '@/helper/numberText';
import { ResponsiveHelper } from '@/helper/ResponsiveHelper';
import { tr } from '@/util/Messages';
import styles from './DiscountTagWidget.module.css';

export interface DiscountTagWidgetProps {
  discount: number | null | undefined;
  discountType: string | null | undefined;
}

export function DiscountTagWidget({ discount, discountType }: DiscountTagWidgetProps) {
  // Null, undefined, zero and negative discounts draw no tag. Writing the test as "not above zero"
  // also stops NaN, which "at most zero" would let through.
  if (discount == null || !(discount > 0)) return null;
  // Just the exact text "percent" gives a percent sign; other types, null included, take the
  // currency symbol, or no unit when there is none.
  const unit = discountType === 'percent' ? '%' : (currentFormatSettings().currencySymbol() ?? '');
  return (
    <span class={styles.tag} style={{ fontSize: `${ResponsiveHelper.isMobile() ? 0.5 : 0.75}rem` }}>
      <bdi dir="ltr">{`${realText(discount)}${unit}`}</bdi> {tr('off')}
    </span>
  );
}
