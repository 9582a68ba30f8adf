// The date-range picker: a start and an end day between a first and a last selectable day, the
// current day marked as "today" for the browser's own calendar. "Done" refuses a range whose end
// lies before its start, or a day outside the limits, with the invalid-range text.
import { formatDate } from '@/helper/dateText';
import { useId, useState } from 'preact/hooks';
import { useCloseEntry } from '@/helper/useCloseEntry';
import styles from './DateRangePickerWidget.module.css';

export interface DateRange {
  start: Date;
  end: Date;
}

export interface DateRangePickerTexts {
  saveText: string;
  confirmText: string;
  cancelText: string;
  fieldStartLabelText: string;
  fieldEndLabelText: string;
  errorInvalidRangeText: string;
}

export interface DateRangePickerOptions extends DateRangePickerTexts {
  firstDate: Date;
  lastDate: Date;
  currentDate: Date;
  initialDateRange?: DateRange | null;
}

const DAY = 'yyyy-MM-dd';

/** A "yyyy-MM-dd" field value as local midnight; null when it is not a whole date. */
export function readDay(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getMonth() === Number(m[2]) - 1 ? date : null;
}

/** The picked range, or null when it must be refused. Days compare by their calendar date. */
export function validRange(start: string, end: string, first: Date, last: Date): DateRange | null {
  const s = readDay(start);
  const e = readDay(end);
  if (!s || !e) return null;
  const lo = formatDate(first, DAY);
  const hi = formatDate(last, DAY);
  if (start < lo || end > hi || end < start) return null;
  return { start: s, end: e };
}

export function DateRangePickerWidget(options: DateRangePickerOptions) {
  const close = useCloseEntry();
  const [start, setStart] = useState(options.initialDateRange ? formatDate(options.initialDateRange.start, DAY) : '');
  const [end, setEnd] = useState(options.initialDateRange ? formatDate(options.initialDateRange.end, DAY) : '');
  const [refused, setRefused] = useState(false);
  const titleId = useId();
  const min = formatDate(options.firstDate, DAY);
  const max = formatDate(options.lastDate, DAY);

  const done = (e: Event) => {
    e.preventDefault();
    const range = validRange(start, end, options.firstDate, options.lastDate);
    if (!range) {
      setRefused(true);
      return;
    }
    close(range);
  };

  return (
    <div class={styles.picker} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <form class={styles.form} onSubmit={done} noValidate>
        <h2 id={titleId} class={styles.title}>
          {start && end ? `${start} – ${end}` : `${options.fieldStartLabelText} – ${options.fieldEndLabelText}`}
        </h2>
        <label class={styles.field}>
          <span class={styles.label}>{options.fieldStartLabelText}</span>
          <input
            type="date"
            class={styles.input}
            value={start}
            min={min}
            max={max}
            aria-invalid={refused}
            onInput={(e) => {
              setStart(e.currentTarget.value);
              setRefused(false);
            }}
          />
        </label>
        <label class={styles.field}>
          <span class={styles.label}>{options.fieldEndLabelText}</span>
          <input
            type="date"
            class={styles.input}
            value={end}
            min={start || min}
            max={max}
            aria-invalid={refused}
            onInput={(e) => {
              setEnd(e.currentTarget.value);
              setRefused(false);
            }}
          />
        </label>
        <p class={styles.error} role="alert">
          {refused ? options.errorInvalidRangeText : ''}
        </p>
        <div class={styles.buttons}>
          <button type="button" class={styles.flat} onClick={() => close()}>
            {options.cancelText}
          </button>
          <button type="submit" class={styles.confirm}>
            {options.confirmText}
          </button>
        </div>
      </form>
    </div>
  );
}
