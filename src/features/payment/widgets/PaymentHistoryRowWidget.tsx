// One payment of the wallet's history.
import { tr } from '@/util/Messages';
import type { Transactions } from '@/features/payment/domain/models/Transactions';
import { paymentMethodText } from '@/features/payment/domain/rules/walletRules';
import { amountText } from '@/features/payment/widgets/walletFormat';
import styles from './Wallet.module.css';

/**
 * Lays out one transaction as amount and method on one side and time on the other. The amount is
 * fixed left to right, while the time, shown as the server wrote it, sits in a `bdi` so that its
 * direction cannot disturb the text around it; a missing time leaves the place empty.
 */
export function PaymentHistoryRowWidget({ transaction }: { transaction: Transactions }) {
  return (
    <div class={`${styles.row} ${styles.divided} ${styles.historyRow}`} data-testid="payment-row">
      <div class={styles.rowMain}>
        <span dir="ltr" class={styles.historyAmount}>
          {amountText(transaction.amount)}
        </span>
        <span class={styles.small}>
          {tr('paid_via')} {paymentMethodText(transaction.method)}
        </span>
      </div>
      <bdi class={styles.time}>{transaction.paymentTime ?? ''}</bdi>
    </div>
  );
}
