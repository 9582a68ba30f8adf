// The registration's date pickers: today (from the clock) to the first day of 2100.
import { showDatePickerDialog } from '@/common/widgets/showSingleDatePicker';
import { registry } from '@/helper/Registry';
import { Clock, systemClock } from '@/platform/Clock';

export function pickRegistrationDate(): Promise<Date | null> {
  const now = (registry.isRegistered(Clock) ? registry.find(Clock) : systemClock).now();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return showDatePickerDialog({ firstDate: today, initialDate: today, lastDate: new Date(2100, 0, 1) });
}
