// Asks why the restaurant declines the administration's invitation.
import { useMemo } from 'preact/hooks';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { tr } from '@/util/Messages';
import styles from './BogoSheets.module.css';

/**
 * Handed to the text field as its maximum length; the submit step below doesn't check the length
 * again.
 */
export const REJECTION_REASON_MAX = 255;

/**
 * Passes the reason to onSubmit and leaves the request to the caller. Closing the sheet in another
 * way sends nothing.
 */
export function RejectAdminRequestBottomSheet({ onSubmit }: { onSubmit: (reason: string) => void }) {
  const close = useCloseEntry();
  // Created once per sheet. A new controller on each redraw would lose the text typed so far.
  const reason = useMemo(() => new TextEditingController(), []);
  return (
    <div class={`${styles.sheet} ${styles.start}`} aria-label={tr('rejection_reason')}>
      <h2 class={styles.title}>{tr('rejection_reason')}</h2>
      <CustomTextFieldWidget
        hintText={tr('write_the_reason_for_rejection')}
        controller={reason}
        maxLines={4}
        maxLength={REJECTION_REASON_MAX}
        capitalization="sentences"
        showTitle={false}
      />
      <CustomButtonWidget
        buttonText={tr('submit')}
        onPressed={() => {
          // The text is read before the sheet closes. Blanks at both ends go, so "  too busy " is
          // sent as "too busy", and an empty field is submitted as an empty string.
          const text = reason.text.trim();
          close();
          onSubmit(text);
        }}
      />
    </div>
  );
}
