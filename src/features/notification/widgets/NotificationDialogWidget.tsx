// One notice in full: its picture when it has one, its title and its text.
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { tr } from '@/util/Messages';
import type { NotificationModel } from '@/features/notification/domain/models/NotificationModel';
import styles from './NotificationDialogWidget.module.css';

/**
 * A missing title or description becomes empty text, so the heading and the paragraph are in the
 * layout either way.
 */
export function NotificationDialogWidget({ notification }: { notification: NotificationModel }) {
  const close = useCloseEntry();
  // Null and an empty string both count as no picture. The picture block is then left out, and the
  // heading's top margin drops from 20 to 0, since there is nothing above it to keep a distance
  // from.
  const image = notification.image_full_url;
  return (
    <div class={styles.dialog}>
      <button type="button" class={styles.close} aria-label={tr('close')} onClick={() => close()}>
        ×
      </button>
      {image ? (
        <div class={styles.picture}>
          <CustomImageWidget image={image} height={150} fit="cover" placeholder="assets/image/placeholder.jpg" class={styles.image} />
        </div>
      ) : null}
      <h2 class={styles.title} style={{ marginTop: image ? 20 : 0 }}>
        {notification.title ?? ''}
      </h2>
      <p class={styles.description}>{notification.description ?? ''}</p>
    </div>
  );
}
