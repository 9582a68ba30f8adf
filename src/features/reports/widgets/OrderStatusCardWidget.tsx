/*
 * Draws one status tile of image, title and count; the title must arrive already translated, and
 * the count is kept left to right in any language.
 */
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import styles from './OrderParts.module.css';

export function OrderStatusCardWidget({ image, title, count }: { image: string; title: string; count: number }) {
  return (
    <div class={styles.statusCard}>
      <CustomAssetImageWidget image={image} width={50} height={50} fit="contain" />
      <span class={styles.statusTitle}>{title}</span>
      <bdi class={styles.statusCount} dir="ltr">
        {count}
      </bdi>
    </div>
  );
}
