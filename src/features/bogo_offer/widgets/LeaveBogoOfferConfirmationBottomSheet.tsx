// The yes/no sheet before leaving an offer or withdrawing a request.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { tr } from '@/util/Messages';
import styles from './BogoSheets.module.css';

/**
 * "No" only closes the sheet; "yes" closes it and then runs onConfirm. The sheet knows nothing of
 * the offer, so the request and its busy state stay with the caller, as in OfferCard, which passes
 * leaveOffer here.
 */
export function LeaveBogoOfferConfirmationBottomSheet({ onConfirm }: { onConfirm: () => void }) {
  const close = useCloseEntry();
  return (
    <div class={styles.sheet} aria-label={tr('are_you_sure_to_leave')}>
      <CustomAssetImageWidget image="assets/image/warning.png" width={60} height={60} fit="contain" />
      <h2 class={styles.title}>{tr('are_you_sure_to_leave')}</h2>
      <div class={styles.buttons}>
        <CustomButtonWidget buttonText={tr('no')} variant="cancel" onPressed={() => close()} />
        <CustomButtonWidget
          buttonText={tr('yes')}
          color="var(--bogo-leave)"
          onPressed={() => {
            // Closing is asked for before onConfirm runs, so that anything the callback opens or
            // closes comes after this sheet's own closing and isn't mistaken for it.
            close();
            onConfirm();
          }}
        />
      </div>
    </div>
  );
}
