// One availability time of the food: the shared time field, framed in red with a hint below while
// the form found it missing. It always shows the time it is given.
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
  return (
    <div class={isError ? styles.timeError : undefined}>
      {/* Keyed by the time, so a time set elsewhere (an edited food, a fill) replaces the shown one. */}
      {/* A save refused for a missing time names it by its message. */}
      <CustomTimePickerWidget key={time ?? ''} title={`${title} *`} time={time} onTimeChanged={onTimeChanged} checks={errorText} />
      {isError && errorText !== '' && <p class={styles.error}>{tr(errorText)}</p>}
    </div>
  );
}
