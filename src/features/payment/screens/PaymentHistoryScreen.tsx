// Every payment recorded on the restaurant's wallet.
import { useEffect } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { PaymentController } from '@/features/payment/controllers/PaymentController';
import { ensurePaymentFeature } from '@/features/payment/registerPaymentFeature';
import { NoTransactionWidget } from '@/features/payment/widgets/NoTransactionWidget';
import { PaymentHistoryRowWidget } from '@/features/payment/widgets/PaymentHistoryRowWidget';
import styles from './ListScreen.module.css';

ensurePaymentFeature();

export function PaymentHistoryScreen() {
  const controller = useController(PaymentController);
  useEffect(() => {
    void controller.getWalletPaymentList();
  }, []);
  const list = controller.walletPaymentList;
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr('payment_history')} />
      {list === null ? (
        <div class={styles.centre}>
          <ProgressIndicator />
        </div>
      ) : list.length === 0 ? (
        <div class={styles.centre}>
          <NoTransactionWidget text={tr('no_transaction_yet')} />
        </div>
      ) : (
        <main class={styles.list}>
          {list.map((t, i) => (
            <PaymentHistoryRowWidget key={t.id ?? i} transaction={t} />
          ))}
        </main>
      )}
    </div>
  );
}
