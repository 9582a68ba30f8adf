// How long the reel shows: always, or between two days picked on a calendar.
import type { DateRange } from '@/common/widgets/DateRangePickerWidget';
import { pickRangeOnDemand } from '@/common/widgets/pickRangeOnDemand';
import { rangePickerTexts } from '@/common/widgets/rangePickerTexts';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { tr } from '@/util/Messages';
import { rangeText } from '@/features/reels/domain/rules/reelRules';
import { ReelIcon } from '@/features/reels/widgets/ReelIcon';
import { AddReelSection } from './AddReelSection';
import styles from './AddReelScreen.module.css';

export interface Validity {
  /**
   * 0 means the reel shows all the time, 1 means it follows the chosen range. The radio buttons
   * use the same two values.
   */
  type: 0 | 1;
  /**
   * Null until a range is picked. Switching the type to 0 keeps the range, so switching back to 1
   * shows the earlier dates again.
   */
  range: DateRange | null;
  /**
   * The range as the date button shows it. When empty, the button shows the "select_date"
   * placeholder instead.
   */
  text: string;
}

export function AddReelValiditySection({
  validity,
  onValidity,
  shown,
}: {
  validity: Validity;
  /**
   * Takes a whole new value or a function of the one before. The radio buttons use the function
   * form so that they change the type and carry over the latest range and text.
   */
  onValidity: (change: Validity | ((before: Validity) => Validity)) => void;
  shown: { current: boolean };
}) {
  const entry = useEntryHandle();

  // Reached from the date button, which is drawn only while the type is 1.
  const pickRange = async () => {
    const now = new Date();
    // The calendar runs from the present moment to 1 January 3000, as months count from 0 in Date,
    // and it is handed the range held so far, which may be null.
    const range = await pickRangeOnDemand(
      {
        firstDate: now,
        lastDate: new Date(3000, 0, 1),
        currentDate: now,
        initialDateRange: validity.range,
        ...rangePickerTexts(),
      },
      entry,
    );
    // Leaving the calendar without a range changes nothing. Range and text are set together,
    // because the button shows only the text and would otherwise name dates other than those held.
    if (range && shown.current) onValidity({ type: 1, range, text: rangeText(range) });
  };

  return (
    <AddReelSection title={tr('reel_validation')} hint={tr('here_you_can_setup_the_reel_information')}>
      <div class={`${styles.tinted} ${styles.options}`} role="radiogroup" aria-label={tr('reel_validation')}>
        {([0, 1] as const).map((value) => (
          <label key={value} class={`${styles.option} ${validity.type === value ? styles.chosen : ''}`}>
            <input
              type="radio"
              name="reel-validity"
              checked={validity.type === value}
              onChange={() => onValidity((v) => ({ ...v, type: value }))}
            />
            <span class={styles.optionTexts}>
              <span class={styles.optionTitle}>{tr(value === 0 ? 'all_time' : 'custom_schedule')}</span>
              <span class={styles.optionLine}>
                {tr(value === 0 ? 'this_reel_will_always_be_visible_to_customers' : 'specify_the_start_and_end_dates_for_the_reel')}
              </span>
            </span>
          </label>
        ))}
      </div>
      {validity.type === 1 && (
        <button
          type="button"
          class={styles.dateField}
          aria-label={`${tr('select_date')} ${validity.text}`}
          data-checks="select_date"
          onClick={() => void pickRange()}
        >
          <span class={validity.text ? styles.dateText : styles.placeholder}>
            <bdi>{validity.text || tr('select_date')}</bdi>
          </span>
          <ReelIcon name="date_range" size={20} />
        </button>
      )}
    </AddReelSection>
  );
}
