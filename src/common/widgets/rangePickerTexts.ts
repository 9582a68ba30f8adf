// The date-range picker's button, field and refusal texts, the same wherever it opens.
import type { DateRangePickerTexts } from '@/common/widgets/DateRangePickerWidget';
import { tr } from '@/util/Messages';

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
