// The status label of a reel in its colour on a pale tint of it; card and details share it.
import { tr } from '@/util/Messages';
import { statusTone } from '@/features/reels/domain/rules/reelRules';
import styles from './ReelStatusChip.module.css';

export function ReelStatusChip({ label }: { label: string | null }) {
  return <span class={`${styles.chip} ${styles[statusTone(label)]}`}>{label ? tr(label) : ''}</span>;
}
