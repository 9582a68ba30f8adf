// One withdraw request: amount and destination, status chip and request date.
import { tr } from '@/util/Messages';
import { withdrawMethodLabel } from '@/util/serverTermLabels';
import type { WithdrawModel } from '@/features/payment/domain/models/WithdrawModel';
import { amountText, requestDateText } from '@/features/payment/widgets/walletFormat';
import styles from './Wallet.module.css';

// The fill is the status colour; the text takes its readable shade.
const STATUS_COLOURS: Readonly<Record<string, { fill: string; text: string }>> = {
  Pending: { fill: 'var(--color-info)', text: 'var(--color-info-text)' },
  Approved: { fill: 'var(--color-success)', text: 'var(--color-success-text)' },
  Denied: { fill: 'var(--color-error)', text: 'var(--color-error-text)' },
};
/**
 * Used for a missing status and for any text that is not exactly one of the three keys above,
 * including one in another letter case.
 */
const OTHER_STATUS = { fill: 'var(--color-primary)', text: 'var(--color-primary-text)' };

/**
 * One row of the list. `showDivider` only adds the dividing style, so the caller decides which
 * rows are separated.
 */
export function WithdrawWidget({ withdrawModel, showDivider }: { withdrawModel: WithdrawModel; showDivider: boolean }) {
  // A `null` status becomes empty text, which matches no key and so takes the fallback pair.
  // "Approved" gives the success pair: its `text` shade colours the label, and its `fill` is mixed
  // at 10% with transparent for the chip's background, which keeps the chip pale behind the label.
  const colour = STATUS_COLOURS[withdrawModel.status ?? ''] ?? OTHER_STATUS;
  return (
    <div class={showDivider ? `${styles.row} ${styles.divided}` : styles.row} data-testid="withdraw-row">
      <div class={styles.rowMain}>
        <strong dir="ltr" class={styles.rowAmount}>
          {amountText(withdrawModel.amount)}
        </strong>
        <span class={styles.grey}>
          {tr('transferred_to')} <bdi>{withdrawMethodLabel(withdrawModel.bankName)}</bdi>
        </span>
      </div>
      <div class={styles.rowSide}>
        <span class={styles.chip} style={{ color: colour.text, background: `color-mix(in srgb, ${colour.fill} 10%, transparent)` }}>
          {tr(withdrawModel.status ?? '')}
        </span>
        <bdi class={styles.grey}>{requestDateText(withdrawModel.requestedAt)}</bdi>
      </div>
    </div>
  );
}
