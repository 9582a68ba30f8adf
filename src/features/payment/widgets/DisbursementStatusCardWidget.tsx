// One total of the disbursement report.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { Icon } from '@/common/widgets/Icon';
import { PriceConverter } from '@/helper/PriceConverter';
import styles from './Disbursement.module.css';

/**
 * Draws one amount with its title in a card whose ring, circle and figure share a single colour,
 * picked from the two flags. It keeps no state and computes nothing but that colour and the price
 * text; the title is shown as given, so the caller translates it.
 */
export function DisbursementStatusCardWidget({
  amount,
  title,
  isPending,
  isCompleted,
}: {
  amount: number;
  title: string;
  isPending: boolean;
  isCompleted: boolean;
}) {
  // Pending is asked first: with both flags true the card is blue, with only `isCompleted` true it
  // is green, and with neither it is red.
  const colour = isPending ? '#1e6fd9' : isCompleted ? '#1f8a3b' : '#d32f2f';
  return (
    <div class={styles.statusCard}>
      <span class={styles.infoRing} style={{ color: colour, borderColor: colour }}>
        <Icon name="info_outline" size={15} />
      </span>
      <div class={styles.statusCircle} style={{ background: colour }}>
        <CustomAssetImageWidget image="assets/image/transaction_report_icon.png" width={26} height={26} fit="contain" />
        <CustomAssetImageWidget
          image="assets/image/on_hold_transaction_icon.png"
          width={15}
          height={15}
          fit="contain"
          class={styles.onHold}
        />
      </div>
      <div class={styles.statusText}>
        <strong dir="ltr" class={styles.statusAmount} style={{ color: colour }}>
          {PriceConverter.convertPrice(amount)}
        </strong>
        <span class={styles.statusTitle}>{title}</span>
      </div>
    </div>
  );
}
