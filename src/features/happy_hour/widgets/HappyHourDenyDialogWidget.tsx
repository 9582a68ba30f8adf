// Declines an invitation with an optional reason (at most 255 characters, blanks trimmed).
import { useRef } from 'preact/hooks';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { nav } from '@/helper/Navigator';
import { tr } from '@/util/Messages';
import { REJECTION_REASON_LIMIT } from '@/features/happy_hour/domain/models/HappyHourEnrollment';
import dialogStyles from '@/common/widgets/Dialog.module.css';
import styles from './HappyHourSheets.module.css';

/**
 * The cancel button closes without calling onConfirm, so the caller hears about a decline and not
 * about a dismissal.
 */
function HappyHourDenyDialogWidget({ onConfirm }: { onConfirm: (reason: string | null) => void }) {
  const close = useCloseEntry();
  // The ref keeps the first controller for the life of the dialog, so typed text survives a
  // redraw. The ones constructed on later renders are discarded.
  const reason = useRef(new TextEditingController()).current;
  return (
    <div class={dialogStyles.dialog} role="dialog" aria-modal="true" aria-labelledby="happy-hour-deny-title">
      <h2 id="happy-hour-deny-title" class={dialogStyles.title}>
        {tr('deny')}
      </h2>
      <p class={styles.label}>{tr('rejection_reason')}</p>
      <CustomTextFieldWidget
        controller={reason}
        hintText={tr('rejection_reason')}
        maxLines={3}
        maxLength={REJECTION_REASON_LIMIT}
        capitalization="sentences"
        inputAction="done"
        showLabelText={false}
      />
      <div class={dialogStyles.gap} />
      <div class={styles.buttons}>
        <CustomButtonWidget buttonText={tr('cancel')} variant="cancel" onPressed={() => close()} />
        <CustomButtonWidget
          buttonText={tr('deny')}
          color="var(--color-error)"
          onPressed={() => {
            // Taken when the button is pressed, before the dialog closes. "  too busy " is passed
            // on as "too busy", while a field of blanks becomes "" and is reported as null,
            // meaning no reason given.
            const text = reason.text.trim();
            // Closing is asked for before the callback runs, so whatever onConfirm opens comes
            // after this dialog's own closing and not underneath it.
            close();
            onConfirm(text === '' ? null : text);
          }}
        />
      </div>
    </div>
  );
}

/**
 * show() returns at once and gives no result; the answer arrives through onConfirm, or not at all
 * when the dialog is dismissed.
 */
export const HappyHourDenyDialog = {
  show(onConfirm: (reason: string | null) => void): void {
    nav.openDialog(() => <HappyHourDenyDialogWidget onConfirm={onConfirm} />);
  },
};
