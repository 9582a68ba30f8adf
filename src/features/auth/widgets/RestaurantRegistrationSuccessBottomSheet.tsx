// Tells a newly registered restaurant that its registration is under review.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { tr } from '@/util/Messages';
import styles from './RestaurantRegistrationSuccessBottomSheet.module.css';

/**
 * Keeps no state and reads nothing about the restaurant, so it can be opened without arguments.
 * The handle at the top is decoration, hidden from assistive technology; the button is the one
 * control drawn here.
 */
export function RestaurantRegistrationSuccessBottomSheet() {
  // Called through an arrow function below, so nothing the button may pass to its handler reaches
  // `close`.
  const close = useCloseEntry();
  return (
    <div class={styles.sheet}>
      <span class={styles.handle} aria-hidden="true" />
      <CustomAssetImageWidget image="assets/image/store_registration_success.svg" width={130} height={100} fit="contain" />
      <h2 class={styles.title}>{`${tr('welcome_to')} Zelvo Vurevi!`}</h2>
      <p class={styles.text}>{tr('thanks_for_joining_us_your_registration_is_under_review_hang_tight_we_ll_notify_you_once_approved')}</p>
      <CustomButtonWidget buttonText={tr('okay')} width={100} fontSize={16} fontWeight={400} onPressed={() => close()} />
    </div>
  );
}
