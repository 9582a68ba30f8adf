// The payment status and method of a report row's card: the status in its colour, the method in the user's language.
import { tr } from '@/util/Messages';
import { paymentMethodLabel } from '@/util/serverTermLabels';
import styles from './OrderParts.module.css';

export function PaymentLines({ status, tone, method }: { status: string; tone: 'success' | 'error' | 'info'; method: string | null }) {
  return (
    <span class={styles.rowLeft}>
      <span>
        <span class={styles.muted}>{tr('payment_status')} - </span>
        <span class={styles[tone]}>{status}</span>
      </span>
      <span>
        <span class={styles.muted}>{tr('payment_method')} -</span> <span>{paymentMethodLabel(method)}</span>
      </span>
    </span>
  );
}
