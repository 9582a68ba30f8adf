/*
 * Draws a large button for one report, with a picture above a title, subtitle and arrow. It holds
 * no navigation of its own: a tap calls onTap and the parent decides where to go. Title and
 * subtitle are shown as passed, so the caller translates them.
 */
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { Icon } from '@/common/widgets/Icon';
import cardKit from '@/theme/card.module.css';
import styles from './ReportParts.module.css';

export interface ReportCardWidgetProps {
  title: string;
  subtitle: string;
  image: string;
  onTap: () => void;
}

export function ReportCardWidget({ title, subtitle, image, onTap }: ReportCardWidgetProps) {
  return (
    <button type="button" class={styles.reportCard} onClick={onTap}>
      <span class={styles.reportCardImage}>
        <CustomAssetImageWidget image={image} width={50} height={50} fit="contain" color="var(--color-primary)" />
      </span>
      <span class={styles.reportCardFooter}>
        <span class={cardKit.tightTexts}>
          <span class={styles.reportCardTitle}>{title}</span>
          <span class={styles.reportCardSubtitle}>{subtitle}</span>
        </span>
        <span class={styles.reportCardArrow}>
          <Icon name="arrow_forward" size={20} color="var(--color-primary)" />
        </span>
      </span>
    </button>
  );
}
