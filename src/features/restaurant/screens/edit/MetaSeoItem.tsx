/*
 * Draws a checkbox that keeps no state of its own: the parent passes `value` in and gets the new
 * state through `onChanged`.
 */
import { CustomToolTip } from '@/common/widgets/CustomToolTip';
import styles from '@/features/restaurant/screens/RestaurantEditScreen.module.css';
import { trArgs } from '@/util/Messages';

/** One search-engine flag: a checkbox with its title and, when given, a tooltip. */
export function MetaSeoItem({
  title,
  value,
  onChanged,
  tooltip,
}: {
  title: string;
  value: boolean;
  onChanged: (on: boolean) => void;
  tooltip?: string;
}) {
  // The tooltip sits outside the label, so tapping it does not toggle the checkbox. An empty
  // tooltip text draws none.
  return (
    <div class={styles.seoItem}>
      <label class={styles.seoLabel}>
        <input type="checkbox" checked={value} onChange={(e) => onChanged((e.currentTarget as HTMLInputElement).checked)} />
        <span class={styles.seoTitle}>{title}</span>
      </label>
      {tooltip && (
        <CustomToolTip message={tooltip} preferredDirection="right" size={14} label={trArgs('information_about', { object: title })} />
      )}
    </div>
  );
}
