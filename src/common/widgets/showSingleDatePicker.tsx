// The single-date picker: a dialog with one calendar field between a first and a last date.
// Settles with the chosen day (local midnight), or null when cancelled.
import { formatDate } from '@/helper/dateText';
import { useState } from 'preact/hooks';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { nav } from '@/helper/Navigator';
import { tr } from '@/util/Messages';
import dialogStyles from '@/common/widgets/Dialog.module.css';
import styles from './showSingleDatePicker.module.css';

export interface SingleDatePickerOptions {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
}

const DAY = 'yyyy-MM-dd';

/** The day a date field's value names, as local midnight; null for an empty or malformed value. */
export function dayOf(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return formatDate(date, DAY) === value ? date : null;
}

export function SingleDatePickerDialog({
  firstDate,
  initialDate,
  lastDate,
  onDone,
}: SingleDatePickerOptions & { onDone: (date: Date | null) => void }) {
  const [value, setValue] = useState(formatDate(initialDate, DAY));
  const min = formatDate(firstDate, DAY);
  const max = formatDate(lastDate, DAY);
  const day = dayOf(value);
  const valid = day !== null && value >= min && value <= max;
  return (
    <div class={dialogStyles.dialog} role="dialog" aria-modal="true" aria-label={tr('select_date')}>
      <label class={styles.label}>
        {tr('select_date')}
        <input class={styles.input} type="date" min={min} max={max} value={value} onInput={(e) => setValue(e.currentTarget.value)} />
      </label>
      <div class={styles.buttons}>
        <CustomButtonWidget buttonText={tr('cancel')} transparent isBorder onPressed={() => onDone(null)} />
        <CustomButtonWidget buttonText={tr('ok')} onPressed={valid ? () => onDone(day) : null} />
      </div>
    </div>
  );
}

export function showSingleDatePicker(options: SingleDatePickerOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    let settled = false;
    const handle = nav.openDialog<Date | null>(() => (
      <SingleDatePickerDialog
        {...options}
        onDone={(date) => {
          settled = true;
          resolve(date);
          handle.close(date);
        }}
      />
    ));
    void handle.result.then(() => {
      if (!settled) resolve(null);
    });
  });
}

/** The kit's date picker dialog under the name the forms use: a day between the first and last, or null. */
export const showDatePickerDialog = showSingleDatePicker;
