// The single-date picker: a dialog with one calendar field between a first and a last date.
// Settles with the chosen day (local midnight), or null when cancelled. The dialog's code comes
// in when it first opens.
import { OnDemandDialogBody } from '@/common/widgets/OnDemandDialogBody';
import { nav } from '@/helper/Navigator';

export interface SingleDatePickerOptions {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
}

type DialogProps = SingleDatePickerOptions & { onDone: (date: Date | null) => void };

const loadDialog = () => import('@/common/widgets/SingleDatePickerDialog').then((m) => m.SingleDatePickerDialog);

export function showSingleDatePicker(options: SingleDatePickerOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    let settled = false;
    const handle = nav.openDialog<Date | null>(() => (
      <OnDemandDialogBody<DialogProps>
        load={loadDialog}
        props={{
          ...options,
          onDone: (date) => {
            settled = true;
            resolve(date);
            handle.close(date);
          },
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
