// The display status of an advertisement in its colour on a tint of it.
import { tr } from '@/util/Messages';
import { statusTone } from '@/features/advertisement/domain/rules/adsStatus';
import styles from './adsWidgets.module.css';

export function AdsStatusBadge({ status, place }: { status: string; place: 'card' | 'details' }) {
  const tone = statusTone(status, place);
  return (
    <span class={`${styles.badge} ${styles[tone]}`} data-tone={tone}>
      {status ? tr(status) : ''}
    </span>
  );
}
