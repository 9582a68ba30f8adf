// Opens the date-range picker as a dialog; the picked range, or null when it was dismissed.
import { h } from 'preact';
import { DateRangePickerWidget, type DateRange, type DateRangePickerOptions, type DateRangePickerTexts } from '@/common/widgets/DateRangePickerWidget';
import { nav } from '@/helper/Navigator';
import { tr } from '@/util/Messages';

export type DateRangePicker = (options: DateRangePickerOptions) => Promise<DateRange | null>;

export const showDateRangePicker: DateRangePicker = async (options) => {
  const result = await nav.openDialog<DateRange>(() => h(DateRangePickerWidget, options)).result;
  return result ?? null;
};

/** The picker's usual button and field texts. */
export function rangePickerTexts(): DateRangePickerTexts {
  return {
    saveText: tr('done'),
    confirmText: tr('done'),
    cancelText: tr('cancel'),
    fieldStartLabelText: tr('start_date'),
    fieldEndLabelText: tr('end_date'),
    errorInvalidRangeText: tr('select_range'),
  };
}
