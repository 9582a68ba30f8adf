// The marketplace's invitation to a happy hour, shown once after the home tab loads.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { Icon } from '@/common/widgets/Icon';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { nav } from '@/helper/Navigator';
import { tr } from '@/util/Messages';
import styles from './HappyHourSheets.module.css';

/**
 * Offers no accept or decline here: the one button besides the cross leads on to the details, and
 * closing the sheet sends no answer through this component.
 */
function HappyHourRequestBottomSheetWidget({ onViewDetails }: { onViewDetails: () => void }) {
  const close = useCloseEntry();
  return (
    <section class={styles.sheet} aria-labelledby="happy-hour-request-title">
      <button type="button" class={styles.close} aria-label={tr('close')} onClick={() => close()}>
        <Icon name="close" size={20} />
      </button>
      <CustomAssetImageWidget image="assets/image/warning.png" width={60} height={60} fit="contain" />
      <h2 id="happy-hour-request-title" class={styles.title}>
        {tr('happy_hour_campaign_request')}
      </h2>
      <p class={styles.text}>{tr('happy_hour_campaign_request_description')}</p>
      <CustomButtonWidget
        buttonText={tr('view_details')}
        onPressed={() => {
          // Close first, then navigate. The other way round, the close request would come when the
          // details page may already have been opened on top of the sheet.
          close();
          onViewDetails();
        }}
      />
    </section>
  );
}

/**
 * Showing it once is up to the caller; show() keeps no record and opens a new sheet at each call.
 */
export const HappyHourRequestBottomSheet = {
  show(onViewDetails: () => void): void {
    nav.openBottomSheet(() => <HappyHourRequestBottomSheetWidget onViewDetails={onViewDetails} />);
  },
};
