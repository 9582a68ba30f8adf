/*
 * Draws a tappable card with a 40 by 40 picture above or beside its title, and leaves the action
 * wholly to `onTap`.
 */
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import styles from './Disbursement.module.css';

export function SubMenuCardWidget({ title, image, onTap }: { title: string; image: string; onTap: () => void }) {
  return (
    <button type="button" class={styles.subMenuCard} onClick={onTap}>
      <CustomAssetImageWidget image={image} width={40} height={40} fit="contain" color="var(--color-primary)" />
      <span>{title}</span>
    </button>
  );
}
