// What an empty upload box of the reel editor shows.
import { tr } from '@/util/Messages';
import { ReelIcon } from '@/features/reels/widgets/ReelIcon';
import styles from './AddReelScreen.module.css';

export function AddReelAddHint() {
  return (
    <span class={styles.addHint}>
      <ReelIcon name="cloud_upload" size={28} />
      <span>{tr('click_to_add')}</span>
    </span>
  );
}
