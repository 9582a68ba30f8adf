// Shown after an advertisement was sent for review.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { tr } from '@/util/Messages';
import styles from './adsWidgets.module.css';

/**
 * Takes no data and does nothing but close itself: the button ends the sheet's own entry.
 */
export function AdsCreateSuccessBottomSheet() {
  const close = useCloseEntry();
  // A fifth of the window's height for both sides of the picture, so a height of 812 gives 162. It
  // is worked out on render, with no listener for a later resize.
  const side = Math.round(window.innerHeight * 0.2);
  return (
    <div class={styles.sheet} data-testid="ads-success-sheet">
      <div class={styles.handle} />
      <CustomAssetImageWidget image="assets/image/ads_success.svg" width={side} height={side} fit="contain" alt="" />
      <h2 class={styles.sheetTitle}>{tr('ads_created_successfully')}</h2>
      <p class={styles.sheetText}>{tr('congratulation_description')}</p>
      <CustomButtonWidget buttonText={tr('okay')} width={150} onPressed={() => close()} />
    </div>
  );
}
