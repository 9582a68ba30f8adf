// One withdraw request: amount and destination, status chip and request date.
import { tr } from '@/util/Messages';
import type { WithdrawModel } from '@/features/payment/domain/models/WithdrawModel';
import { amountText, requestDateText } from '@/features/payment/widgets/walletFormat';
import styles from './Wallet.module.css';

const STATUS_COLOURS: Readonly<Record<string, string>> = {
  Pending: 'var(--color-info, #2196f3)',
  Approved: 'var(--color-success, #4caf50)',
  Denied: 'var(--color-error)',
};

export function WithdrawWidget({ withdrawModel, showDivider }: { withdrawModel: WithdrawModel; showDivider: boolean }) {
  const colour = STATUS_COLOURS[withdrawModel.status ?? ''] ?? 'var(--color-primary)';
  return (
    <div class={showDivider ? `${styles.row} ${styles.divided}` : styles.row} data-testid="withdraw-row">
      <div class={styles.rowMain}>
        <strong dir="ltr" class={styles.rowAmount}>
          {amountText(withdrawModel.amount)}
        </strong>
        <span class={styles.grey}>
          {tr('transferred_to')} <bdi>{withdrawModel.bankName ?? ''}</bdi>
        </span>
      </div>
      <div class={styles.rowSide}>
        <span class={styles.chip} style={{ color: colour, background: `color-mix(in srgb, ${colour} 10%, transparent)` }}>
          {tr(withdrawModel.status ?? '')}
        </span>
        <bdi class={styles.grey}>{requestDateText(withdrawModel.requestedAt)}</bdi>
      </div>
    </div>
  );
}
