// The payment information of one disbursement.
import { Icon } from '@/common/widgets/Icon';
import { PriceConverter } from '@/helper/PriceConverter';
import { tr } from '@/util/Messages';
import { withdrawMethodLabel } from '@/util/serverTermLabels';
import type { Disbursements } from '@/features/payment/domain/models/Disbursements';
import { useOwnEntry } from '@/features/payment/widgets/useOwnEntry';
import styles from './Disbursement.module.css';

/**
 * Builds the label and value pairs of one disbursement first and then draws them in order under
 * the heading. It only reads the record it was given; the close button ends this dialog's own
 * entry. The notice about the coming amount appears for the exact status "completed" and no other.
 */
export function PaymentInformationDialogWidget({ disbursement }: { disbursement: Disbursements }) {
  const entry = useOwnEntry();
  // The first item of each pair is a message key, translated when drawn, and also the row's list
  // key, so no two rows may share one. A missing method reads as deleted, a missing amount counts
  // as 0.
  const rows: [string, preact.ComponentChild][] = [
    [
      'payment_method',
      disbursement.withdrawMethod ? withdrawMethodLabel(disbursement.withdrawMethod.methodName) : tr('payment_method_deleted'),
    ],
    ['amount', <span dir="ltr">{PriceConverter.convertPrice(disbursement.disbursementAmount ?? 0)}</span>],
    ['disbursement_id', String(disbursement.id ?? '')],
    ['status', <span class={styles.greenChip}>{tr(disbursement.status ?? '')}</span>],
  ];
  return (
    <div class={styles.infoDialog} role="dialog" aria-modal="true" aria-label={tr('payment_information')}>
      <button type="button" class={styles.infoClose} aria-label={tr('close')} onClick={() => entry.close()}>
        <Icon name="close" size={16} />
      </button>
      {disbursement.status === 'completed' && (
        <>
          <h2 class={styles.infoHeading}>{tr('payment_information')}</h2>
          <p class={styles.completed}>
            {tr('you_payment_has_been_completed_your_will_receive_the_amount_within_7_day_please_wait_till_then')}
          </p>
        </>
      )}
      <h2 class={styles.infoHeading}>{tr('payment_information')}</h2>
      {rows.map(([label, value]) => (
        <div class={styles.infoRow} key={label}>
          <span>{tr(label)}</span>
          <span>{value}</span>
        </div>
      ))}
    </div>
  );
}
