// The home page's invitation to the buy-one-get-one offers: opens their list.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomInkWellWidget } from '@/common/widgets/CustomInkWellWidget';
import { Icon } from '@/common/widgets/Icon';
import { RouteHelper } from '@/helper/RouteHelper';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import cardKit from '@/theme/card.module.css';
import styles from './BogoOfferCardWidget.module.css';

/**
 * Unlike the reels entry, this card checks no condition of its own: whoever mounts it decides
 * whether the offer shows. The whole card is one tap target, and the route it opens carries
 * from_notification=false in its query, so that value has to stay in step with what the offer page
 * reads. The navigation's promise is dropped, as nothing here waits for it.
 */
export function BogoOfferCardWidget() {
  const navigator = useNavigator();
  return (
    <CustomInkWellWidget
      radius={10}
      class={styles.card}
      onTap={() => void navigator.toNamed(`${RouteHelper.bogoOffer}?from_notification=false`)}
    >
      <CustomAssetImageWidget image="assets/image/bogo_offer.png" width={44} height={44} fit="contain" />
      <span class={cardKit.tightTexts}>
        <span class={styles.title}>{tr('hurry_up_bogo_offer_is_live')}</span>
        <span class={styles.subtitle}>{tr('buy_more_and_enjoy_exclusive_free_items')}</span>
      </span>
      <Icon name="arrow_forward" size={20} />
    </CustomInkWellWidget>
  );
}
