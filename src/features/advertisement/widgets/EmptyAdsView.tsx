// The list's place when no advertisement stands under the chosen status.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { openCreateAdvertisement } from '@/features/advertisement/widgets/openAdvertisementForm';
import styles from './adsWidgets.module.css';

/**
 * Its button takes the same way into the form as the add button, through
 * `openCreateAdvertisement`. The permission check and the reset of the form's old values happen
 * there, so neither is repeated here and the button is shown even to users who will be refused.
 */
export function EmptyAdsView() {
  // Fetched during render because it is a hook; the press handler then uses the captured
  // navigator.
  const navigator = useNavigator();
  return (
    <div class={styles.empty}>
      <CustomAssetImageWidget image="assets/image/ads-list.svg" width={70} height={70} fit="contain" alt="" />
      <h2 class={styles.sheetTitle} style={{ fontWeight: 700 }}>
        {tr('advertisement_list')}
      </h2>
      <p class={styles.sheetText}>{tr('uh_oh_You_didnt_created_any_advertisement_yet')}</p>
      <div class={styles.emptyButton}>
        <CustomButtonWidget buttonText={tr('create_ads')} onPressed={() => openCreateAdvertisement(navigator)} />
      </div>
      <hr class={styles.divider} />
      <p class={styles.small}>{tr('by_creating_advertisement')}</p>
    </div>
  );
}
