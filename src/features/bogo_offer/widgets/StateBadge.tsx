// An offer's enrolment state in a small coloured box: green approved, red rejected, grey otherwise.
import { tr } from '@/util/Messages';
import styles from './OfferCard.module.css';

export function StateBadge({ state }: { state: string | null }) {
  const look = state === 'approved' ? styles.approved : state === 'rejected' ? styles.rejected : styles.other;
  return (
    <span class={`${styles.badge} ${look}`} data-testid="state-badge">
      {tr(state ?? '')}
    </span>
  );
}
