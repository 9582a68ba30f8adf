// The home page's way to the reels, shown while the configuration lets vendors upload them.
import { ReelIcon } from '@/features/reels/widgets/ReelIcon';
import { Icon } from '@/common/widgets/Icon';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { SplashController } from '@/features/splash/controllers/SplashController';
import styles from './ReelsEntryWidget.module.css';

export function ReelsEntryWidget() {
  const navigator = useNavigator();
  const config = registry.isRegistered(SplashController) ? registry.find(SplashController).configModel : null;
  if (config?.reels_module?.vendor_can_upload_reels !== true) return null;
  return (
    <button type="button" class={styles.card} onClick={() => void navigator.toNamed(RouteHelper.reels)}>
      <ReelIcon name="video_library" size={32} />
      <span class={styles.texts}>
        <span class={styles.title}>{tr('reels')}</span>
        <span class={styles.line}>{tr('promote_your_restaurant_with_short_videos')}</span>
      </span>
      <Icon name="arrow_forward" size={20} />
    </button>
  );
}
