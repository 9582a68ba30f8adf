/*
 * Draws one expense as a card that does not react to taps: order id and date on top, the customer
 * if there is one, then the expense type with its amount. The type is used twice, as the message
 * key of its label and to pick the colour class, where coupon_discount has its own and the rest
 * share another.
 */
import { Icon } from '@/common/widgets/Icon';
import { DateConverter } from '@/helper/DateConverter';
import { PriceConverter } from '@/helper/PriceConverter';
import { tr } from '@/util/Messages';
import type { Expense } from '@/features/reports/domain/models/ExpenseBodyModel';
import { safeDate } from '@/features/reports/domain/rules/reportPeriod';
import styles from './ExpenseCardWidget.module.css';

export function ExpenseCardWidget({ expense }: { expense: Expense }) {
  // Both the order and its customer may be absent; null then leaves out the whole customer line,
  // icon included.
  const customer = expense.order?.customer ?? null;
  return (
    <article class={styles.card}>
      <div class={styles.head}>
        <span>
          {tr('order')} # <bdi class={styles.bold}>{expense.orderId ?? ''}</bdi>
        </span>
        <bdi class={styles.date}>{safeDate(expense.createdAt, DateConverter.dateTimeStringToDateTime)}</bdi>
      </div>
      {customer && (
        <div class={styles.customer}>
          <Icon name="person" size={16} color="var(--color-hint)" />
          <span>{`${customer.fName ?? ''} ${customer.lName ?? ''}`}</span>
        </div>
      )}
      <div class={styles.box}>
        <span class={expense.type === 'coupon_discount' ? styles.coupon : styles.other}>{tr(expense.type ?? '')}</span>
        <bdi dir="ltr" class={styles.amount}>
          {PriceConverter.convertPrice(expense.amount ?? 0)}
        </bdi>
      </div>
    </article>
  );
}
