// The server's overflow warning; the blocking one links to paying the due.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { tr } from '@/util/Messages';
import { showPaymentMethodSheet } from '@/features/payment/widgets/PaymentMethodBottomSheetWidget';
import cardKit from '@/theme/card.module.css';
import styles from './Wallet.module.css';

/**
 * The flag picks the message, not whether the alert shows: one of the two texts is drawn whenever
 * this is mounted, so the parent must mount it only when there is a warning. With `true` the text
 * is followed by a button that opens the payment method sheet; with `false` there is nothing to
 * tap.
 */
export function WalletAttentionAlertWidget({ isOverFlowBlockWarning }: { isOverFlowBlockWarning: boolean }) {
  return (
    <aside class={styles.alert} aria-label={tr('attention_please')}>
      <div class={cardKit.titleRow}>
        <CustomAssetImageWidget image="assets/image/attention_warning_icon.png" width={20} height={20} fit="contain" />
        <strong>{tr('attention_please')}</strong>
      </div>
      {isOverFlowBlockWarning ? (
        <p>
          {tr('over_flow_block_warning_message')}
          {'  '}
          <button type="button" class={styles.link} onClick={showPaymentMethodSheet}>
            {tr('pay_the_due')}
          </button>
        </p>
      ) : (
        <p>{tr('over_flow_warning_message')}</p>
      )}
    </aside>
  );
}
