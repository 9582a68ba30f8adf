// Opens the date-range picker as a dialog; the picked range, or null when it was dismissed. The
// picker's code comes in when it first opens.
import { h } from 'preact';
import type { DateRange, DateRangePickerOptions } from '@/common/widgets/DateRangePickerWidget';
import { OnDemandDialogBody } from '@/common/widgets/OnDemandDialogBody';
import { nav } from '@/helper/Navigator';

export type DateRangePicker = (options: DateRangePickerOptions) => Promise<DateRange | null>;

const loadPicker = () => import('@/common/widgets/DateRangePickerWidget').then((m) => m.DateRangePickerWidget);

export const showDateRangePicker: DateRangePicker = async (options) => {
  const result = await nav.openDialog<DateRange>(() => h(OnDemandDialogBody<DateRangePickerOptions>, { load: loadPicker, props: options })).result;
  return result ?? null;
};
