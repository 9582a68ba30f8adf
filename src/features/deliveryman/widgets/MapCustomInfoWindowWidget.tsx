/*
 * Draws a picture in a bubble with a pointer, handing on just those images that are absolute http
 * or https addresses.
 */
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import styles from './MapCustomInfoWindowWidget.module.css';

/** The small framed picture shown above a delivery man's position. */
export function MapCustomInfoWindowWidget({ image }: { image: string | null }) {
  const safe = image !== null && /^https?:\/\//i.test(image) ? image : null;
  return (
    <div class={styles.bubble}>
      <CustomImageWidget image={safe} width={56} height={56} fit="cover" class={styles.picture} />
      <span class={styles.pointer} aria-hidden="true" />
    </div>
  );
}
