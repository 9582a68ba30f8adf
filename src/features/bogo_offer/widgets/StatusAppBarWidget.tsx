// The setup screen's app bar once the offer has an enrolment state: title, offer number and state.
import { Icon } from '@/common/widgets/Icon';
import { tr } from '@/util/Messages';
import { StateBadge } from '@/features/bogo_offer/widgets/StateBadge';
import cardKit from '@/theme/card.module.css';
import styles from './SetupViews.module.css';

/**
 * The number is tested against null rather than for truth, so an offer numbered 0 still prints "
 * #0", while null leaves the title on its own. The bdi keeps the hash and digits in order when the
 * title runs right to left.
 */
export function StatusAppBarWidget({ offerId, status, onBack }: { offerId: number | null; status: string; onBack: () => void }) {
  return (
    <header class={styles.appBar}>
      <button type="button" class={styles.back} aria-label={tr('back')} onClick={onBack}>
        <Icon name="arrow_back_ios" size={20} />
      </button>
      <div class={styles.titleRow}>
        <h1 class={`${cardKit.title} ${cardKit.name}`}>
          {tr('bogo_offer')}
          {offerId !== null && <bdi>{` #${offerId}`}</bdi>}
        </h1>
        <StateBadge state={status} />
      </div>
    </header>
  );
}
