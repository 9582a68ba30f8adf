/*
 * Draws one line of a title and a price, with a missing amount shown as 0.
 */
import { PriceConverter } from '@/helper/PriceConverter';
import styles from './ReportParts.module.css';

export function TitleWithAmountWidget({ title, amount }: { title: string; amount: number | null | undefined }) {
  return (
    <div class={styles.titleWithAmount}>
      <span>{title}</span>
      <bdi class={styles.amount}>{PriceConverter.convertPrice(amount ?? 0)}</bdi>
    </div>
  );
}
