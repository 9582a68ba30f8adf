// One label and value row of the details screen's first card.
import type { CSSProperties } from 'preact';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { tr } from '@/util/Messages';
import styles from './adsWidgets.module.css';

/**
 * The label is a message key and is translated here, while the value is shown exactly as given.
 * The bdi with dir="ltr" keeps a value such as a date range in its own order when the page runs
 * right to left.
 */
export function AdsCard({ icon, label, value, valueStyle }: { icon: string; label: string; value: string; valueStyle?: CSSProperties }) {
  return (
    <div class={styles.adsCard}>
      <CustomAssetImageWidget image={icon} width={15} height={15} fit="contain" alt="" />
      <span class={styles.adsCardLabel}>{tr(label)}</span>
      <bdi class={styles.adsCardValue} dir="ltr" style={valueStyle}>
        {value}
      </bdi>
    </div>
  );
}
