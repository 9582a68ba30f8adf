// The calendar button beside a date field: a day from today to 1 January 2100, written into the
// field as "yyyy-MM-dd"; cancelling leaves the field as it was.
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import { showSingleDatePicker } from '@/common/widgets/showSingleDatePicker';
import { DateConverter } from '@/helper/DateConverter';
import { tr } from '@/util/Messages';
import { PaymentIcon } from '@/features/payment/widgets/PaymentIcon';
import styles from './DateFieldButton.module.css';

const LAST_DATE = new Date(2100, 0, 1);

export function DateFieldButton({ field, onPicked }: { field: TextEditingController; onPicked: () => void }) {
  const pick = async (): Promise<void> => {
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const date = await showSingleDatePicker({ firstDate: today, initialDate: today, lastDate: LAST_DATE });
    if (!date) return;
    field.text = DateConverter.dateTimeForCoupon(date);
    onPicked();
  };
  return (
    <button type="button" class={styles.calendar} aria-label={tr('select_date')} onClick={() => void pick()}>
      <PaymentIcon name="calendar" size={20} />
    </button>
  );
}
