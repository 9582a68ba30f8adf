// The home page's invitation to book an advertisement.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { PlanGate } from '@/session/domain/PlanGate';
import { ProfileController } from '@/session/controllers/ProfileController';
import cardKit from '@/theme/card.module.css';
import styles from './AdsSectionWidget.module.css';

export function AdsSectionWidget() {
  const navigator = useNavigator();
  // Two gates stand before the form: the 'new_ads' permission, then the plan check. The permission
  // comes first, so someone without it gets the message and never reaches the plan's sheet.
  const create = async (): Promise<void> => {
    // Read at the press and not while drawing, so the answer follows the profile as it is at that
    // moment.
    const permission = registry.find(ProfileController).modulePermission;
    // Comparing with true also refuses while there are no permissions yet, since the optional call
    // then gives undefined.
    if (permission?.allows('new_ads') !== true) {
      showCustomSnackBar(tr('you_have_no_permission_to_access_this_feature'));
      return;
    }
    // The form opens only after the plan check has answered yes; otherwise the press ends here
    // without a further message from this widget.
    if (await PlanGate.trialEndBottomSheet()) void navigator.toNamed(RouteHelper.createAdvertisement);
  };
  return (
    <section class={styles.section} aria-label={tr('want_to_get_highlighted')}>
      <CustomAssetImageWidget image="assets/image/ads_icon.png" width={40} height={40} fit="contain" color="var(--color-primary)" alt="" />
      <div class={cardKit.texts}>
        <h2 class={styles.sectionTitle}>{tr('want_to_get_highlighted')}</h2>
        <p class={styles.sectionBody}>{tr('create_ads_to_reach_more_customers')}</p>
      </div>
      <button type="button" class={styles.textButton} onClick={() => void create()}>
        {tr('create_ads')}
      </button>
    </section>
  );
}
