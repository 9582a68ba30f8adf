// A report's list heading: its title, the "one month of data" hint and, for a picked range, the
// range itself.
import { CustomToolTip } from '@/common/widgets/CustomToolTip';
import { tr, trArgs } from '@/util/Messages';
import { shownDate } from '@/features/reports/domain/rules/reportPeriod';
import styles from './ReportParts.module.css';

export interface PeriodHeaderProps {
  /**
   * Expected in the user's language already; it also names the subject in the tooltip's label.
   */
  title: string;
  from: string | null;
  to: string | null;
  /**
   * Decides alone whether the range appears: from and to are ignored when it is false. The order
   * report passes its custom-date flag here.
   */
  showRange: boolean;
  /**
   * Adds a class to the range box, so it changes nothing while the range is hidden.
   */
  tinted?: boolean;
}

/**
 * Each date sits in its own bdi, which keeps its digits in order within right-to-left text.
 */
export function PeriodHeader({ title, from, to, showRange, tinted = false }: PeriodHeaderProps) {
  return (
    <div class={styles.periodHeader}>
      <h2 class={styles.headerTitle}>{title}</h2>
      <CustomToolTip
        message={tr('you_are_now_viewing_one_month_of_data_to_view_more_data_click_the_filter_button')}
        preferredDirection="down"
        size={18}
        label={trArgs('information_about', { object: title })}
      />
      <span class={styles.spacer} />
      {showRange && (
        <span class={`${styles.range} ${tinted ? styles.rangeTinted : ''}`} data-testid="period-range">
          <bdi class={styles.rangeDate}>{shownDate(from)}</bdi>
          <span class={styles.rangeTo}>{tr('to')}</span>
          <bdi class={styles.rangeDate}>{shownDate(to)}</bdi>
        </span>
      )}
    </div>
  );
}
