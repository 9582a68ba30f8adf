// A section title's assistant control: the sparkle that starts a request, shimmering with
// "generating" while it runs (it stays tappable).
import { tr } from '@/util/Messages';
import { SparkleIcon } from './SparkleIcon';
import styles from './GeneratingLabel.module.css';

export interface SparkleButtonProps {
  label: string;
  busy: boolean;
  onTap: () => void;
}

export function SparkleButton({ label, busy, onTap }: SparkleButtonProps) {
  return (
    <button
      type="button"
      class={`${styles.sparkle} ${busy ? styles.shimmer : ''}`}
      aria-label={label}
      aria-busy={busy || undefined}
      onClick={onTap}
    >
      <SparkleIcon size={20} />
      {busy && <b>{tr('generating')}</b>}
    </button>
  );
}
