// One availability time of the food: the shared time field, framed in red with a hint below while
// the form found it missing. It always shows the time it is given.
import { useRef } from 'preact/hooks';
import { CustomTimePickerWidget } from '@/common/widgets/CustomTimePickerWidget';
import { tr } from '@/util/Messages';
import styles from './FoodFormParts.module.css';

export interface TimePickerWidgetProps {
  title: string;
  errorText: string;
  time: string | null;
  onTimeChanged: (time: string) => void;
  isError: boolean;
}

export function TimePickerWidget({ title, errorText, time, onTimeChanged, isError }: TimePickerWidgetProps) {
  // A time set elsewhere (an edited food, a fill) replaces the shown one by drawing the field
  // afresh; the field's own report comes back as `time` too, and must leave it (and its focus) be.
  const reported = useRef<string | null>(time);
  const generation = useRef(0);
  const last = useRef<string | null>(time);
  if (time !== last.current) {
    if (time !== reported.current) generation.current += 1;
    last.current = time;
  }
  const report = (picked: string) => {
    reported.current = picked;
    onTimeChanged(picked);
  };
  return (
    <div class={isError ? styles.timeError : undefined}>
      {/* A save refused for a missing time names it by its message. */}
      <CustomTimePickerWidget key={generation.current} title={`${title} *`} time={time} onTimeChanged={report} checks={errorText} />
      {isError && errorText !== '' && <p class={styles.error}>{tr(errorText)}</p>}
    </div>
  );
}
