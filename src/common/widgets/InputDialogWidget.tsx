// Asks for the processing time of an order being confirmed. The caller's action closes the
// dialog; an entry of blanks is refused.
import { useRef } from 'preact/hooks';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import type { BusyWatcher } from '@/common/widgets/DialogBusyWatchers';
import { DialogButtons } from '@/common/widgets/DialogButtons';
import { showFormProblem } from '@/common/widgets/showFormProblem';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { tr } from '@/util/Messages';
import styles from './Dialog.module.css';

export interface InputDialogWidgetProps {
  icon: string;
  title: string;
  description: string;
  /**
   * Receives the trimmed entry, never an empty one. The dialog stays open after the call unless
   * the caller closes it.
   */
  onPressed: (text: string) => void;
  /** The busy flags to watch; by default those the features registered for input dialogs. */
  busyWatchers?: readonly BusyWatcher[];
}

/**
 * The field's own submit and the submit button run the same check before anything reaches
 * `onPressed`. Cancel closes the dialog without calling it, and the button row follows the busy
 * watchers.
 */
export function InputDialogWidget({ icon, title, description, onPressed, busyWatchers }: InputDialogWidgetProps) {
  const close = useCloseEntry();
  // The ref keeps the controller of the first render, so the typed text survives redraws; those
  // built by later renders are dropped.
  const controller = useRef(new TextEditingController()).current;

  const submit = () => {
    // Read at the moment of submitting, not while typing: " 20 " is passed on as "20", and an
    // entry of blanks becomes empty and is refused.
    const text = controller.text.trim();
    // The message key used for a refusal is also the field's `checks` value below, which is how
    // the problem is tied to that field, so the two must change together.
    if (text) onPressed(text);
    else showFormProblem('please_provide_processing_time');
  };

  return (
    <div class={`${styles.dialog} ${styles.input}`} role="dialog" aria-modal="true" aria-label={title}>
      <div class={styles.icon}>
        <CustomAssetImageWidget image={icon} width={50} height={50} fit="contain" />
      </div>
      <h2 class={styles.title}>{title}</h2>
      <p class={styles.description}>{description}</p>
      <div class={styles.gap} />
      <CustomTextFieldWidget
        hintText={tr('enter_processing_time')}
        controller={controller}
        inputType="phone"
        inputAction="done"
        showLabelText={false}
        checks="please_provide_processing_time"
        onSubmit={submit}
      />
      <div class={styles.gap} />
      <DialogButtons kind="input" busyWatchers={busyWatchers}>
        <CustomButtonWidget buttonText={tr('submit')} onPressed={submit} height={40} />
        <button type="button" class={`${styles.flat} ${styles.flatWide}`} onClick={() => close()}>
          {tr('cancel')}
        </button>
      </DialogButtons>
    </div>
  );
}
