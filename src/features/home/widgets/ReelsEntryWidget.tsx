// The home page's way to the reels, shown while the configuration lets vendors upload them.
import { ReelIcon } from '@/features/reels/widgets/ReelIcon';
import { Icon } from '@/common/widgets/Icon';
import { RouteHelper } from '@/helper/RouteHelper';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { showsReelsEntry } from '@/features/home/domain/reelsEntry';
import cardKit from '@/theme/card.module.css';
import styles from './ReelsEntryWidget.module.css';

/**
 * Tapping leads to the reels route; the navigation's promise is dropped.
 */
export function ReelsEntryWidget() {
  const navigator = useNavigator();
  // The home page makes the same check before it loads this file. Repeating it here keeps the
  // entry hidden wherever it is mounted, and also if the answer has changed by a later render. It
  // comes after useNavigator so that the hook runs on each render.
  if (!showsReelsEntry()) return null;
  return (
    <button type="button" class={styles.card} onClick={() => void navigator.toNamed(RouteHelper.reels)}>
      <ReelIcon name="video_library" size={32} />
      <span class={cardKit.tightTexts}>
        <span class={styles.title}>{tr('reels')}</span>
        <span class={styles.line}>{tr('promote_your_restaurant_with_short_videos')}</span>
      </span>
      <Icon name="arrow_forward" size={20} />
    </button>
  );
}
