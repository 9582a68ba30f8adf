// How far an upload has got, while it runs: a bar and the share sent in whole percent.
import { tr, trArgs } from '@/util/Messages';
import styles from './UploadProgressWidget.module.css';

/** `share`: the part of the request sent, 0 to 1; null while nothing is being uploaded. */
export function UploadProgressWidget({ share }: { share: number | null }) {
  if (share === null) return null;
  const percent = Math.min(100, Math.max(0, Math.floor(share * 100)));
  return (
    <div class={styles.progress}>
      <progress class={styles.bar} max={100} value={percent} aria-label={tr('uploading')} />
      <span role="status">{trArgs('upload_progress', { percent: String(percent) })}</span>
    </div>
  );
}
