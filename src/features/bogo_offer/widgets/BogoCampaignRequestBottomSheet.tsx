// Announces the administration's invitation to an offer and leads to its setup screen.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { Icon } from '@/common/widgets/Icon';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { nav } from '@/helper/Navigator';
import { tr } from '@/util/Messages';
import { openBogoOfferSetup } from '@/features/bogo_offer/domain/openBogoOfferSetup';
import styles from './BogoSheets.module.css';

export interface BogoCampaignRequestBottomSheetProps {
  offerId: number;
  /**
   * Null and 'not_joined' both mean not enrolled to the setup screen, which then relies on the two
   * counts below.
   */
  enrollmentState: string | null;
  buyCount: number;
  getCount: number;
}

export function BogoCampaignRequestBottomSheet({ offerId, enrollmentState, buyCount, getCount }: BogoCampaignRequestBottomSheetProps) {
  const close = useCloseEntry();
  return (
    <div class={styles.sheet} aria-label={tr('bogo_campaign_request')}>
      <div class={styles.topRow}>
        <button type="button" class={styles.close} aria-label={tr('close')} onClick={() => close()}>
          <Icon name="close" size={20} />
        </button>
      </div>
      <CustomAssetImageWidget image="assets/image/alart.png" width={60} height={60} fit="contain" />
      <h2 class={styles.title}>{tr('bogo_campaign_request')}</h2>
      <p class={styles.text}>{tr('the_admin_has_invited_you_to_join_a_bogo_offer')}</p>
      <div class={styles.full}>
        <CustomButtonWidget
          buttonText={tr('view_details')}
          onPressed={() => {
            // The sheet closes before the setup screen opens, so the invitation isn't left lying
            // in the stack beneath it.
            close();
            // For any state other than null or 'not_joined', the setup screen fetches the offer,
            // and the loaded quantities take precedence over these counts. The expired flag is
            // likewise only a starting value there, replaced by the loaded offer's own.
            openBogoOfferSetup(nav, { offerId, initialState: enrollmentState, buyCount, getCount, expired: false });
          }}
        />
      </div>
    </div>
  );
}
