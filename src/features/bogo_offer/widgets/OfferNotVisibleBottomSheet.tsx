// Tells the restaurant that its approved offer is hidden from customers, and why.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { Icon } from '@/common/widgets/Icon';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { tr } from '@/util/Messages';
import styles from './BogoSheets.module.css';

/**
 * The heading of the reasons and their list appear together or not at all: with an empty array the
 * sheet goes straight from the explanation to the note that the offer returns by itself. Reasons
 * are shown untranslated, and are keyed by index so that two equal texts don't clash.
 */
export function OfferNotVisibleBottomSheet({ reasons }: { reasons: readonly string[] }) {
  // The cross at the top and the "okay" button share this one function. Neither reports anything
  // back, since the sheet only informs and there is no choice to pass on.
  const close = useCloseEntry();
  return (
    <div class={styles.sheet} aria-label={tr('offer_not_visible_to_customers')}>
      <div class={styles.topRow}>
        <button type="button" class={styles.close} aria-label={tr('close')} onClick={() => close()}>
          <Icon name="close" size={20} />
        </button>
      </div>
      <CustomAssetImageWidget image="assets/image/warning.png" width={60} height={60} fit="contain" />
      <h2 class={styles.title}>{tr('offer_not_visible_to_customers')}</h2>
      <p class={styles.text}>{tr('this_bogo_offer_is_approved_but_customers_can_not_see_or_order_it_right_now')}</p>
      {reasons.length > 0 && (
        <div class={styles.reasons} data-testid="visibility-reasons">
          <h3>{tr('reasons_the_bogo_offer_is_on_hold')}</h3>
          <ul>
            {reasons.map((reason, i) => (
              <li key={i}>{reason}</li>
            ))}
          </ul>
        </div>
      )}
      <p class={styles.text}>{tr('the_bogo_offer_returns_to_the_customer_app_automatically_once_these_are_resolved')}</p>
      <CustomButtonWidget buttonText={tr('okay')} onPressed={() => close()} />
    </div>
  );
}
