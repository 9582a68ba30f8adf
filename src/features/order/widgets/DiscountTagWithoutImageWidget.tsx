// A food's discount as a small bracketed tag, e.g. "(15.0%off)".
import { realText } from '@/helper/numberText';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import styles from './DiscountTagWithoutImageWidget.module.css';
import { ConfigStore } from '@/common/config/ConfigStore';

export interface DiscountTagWithoutImageWidgetProps {
  discount: number;
  discountType: string | null;
}

export function DiscountTagWithoutImageWidget({ discount, discountType }: DiscountTagWithoutImageWidgetProps) {
  // Called before the early return below, because hooks must run in the same order on each render.
  const symbol = useController(ConfigStore).configModel?.currency_symbol ?? '';
  // Written as a negation so that NaN is left out too; "discount <= 0" would let it through.
  if (!(discount > 0)) return null;
  // Only "percent" gets the percent sign. Any other type, null included, is shown as an amount
  // with the currency symbol.
  return <span class={styles.tag}>{`(${realText(discount)}${discountType === 'percent' ? '%' : symbol}${tr('off')})`}</span>;
}
