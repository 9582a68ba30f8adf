// A tappable upload frame: a dotted rounded rectangle around a cloud and a label.
import { AdIcon } from '@/features/advertisement/widgets/AdIcon';
import styles from './adsWidgets.module.css';

/** `checks`: the messages of the form's own check that name this upload (see `showFormProblem`). */
export function DottedVideoBorder({
  onTap,
  label,
  isError,
  checks,
}: {
  onTap: () => void;
  label: string;
  isError: boolean;
  checks?: string;
}) {
  return (
    <button
      type="button"
      class={`${styles.dotted} ${isError ? styles.error : ''}`}
      onClick={onTap}
      data-error={isError ? 'true' : 'false'}
      data-checks={checks}
    >
      <svg class={styles.frame} aria-hidden="true">
        <rect x="0.5" y="0.5" rx="10" ry="10" stroke-width="1" stroke-dasharray="8 4" />
      </svg>
      <span class={styles.cloud}>
        <AdIcon name="cloud_upload" size={28} />
      </span>
      <span>{label}</span>
    </button>
  );
}
