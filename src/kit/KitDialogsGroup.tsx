// The confirmation, input and photo dialogs, with a busy write they wait on.
import { useMemo } from 'preact/hooks';
import { Controller } from '@/helper/Controller';
import { ConfirmationDialogWidget } from '@/common/widgets/ConfirmationDialogWidget';
import { KitAction } from './KitAction';
import { CustomPhotoView } from '@/common/widgets/CustomPhotoView';
import { InputDialogWidget } from '@/common/widgets/InputDialogWidget';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { nav } from '@/helper/Navigator';
import { KitSection } from '@/kit/KitSection';
import styles from './KitPage.module.css';

/**
 * A controller with nothing but a flag, so that a write in progress can be started and ended by
 * hand.
 */
class DemoBusy extends Controller {
  isLoading = false;
  toggle() {
    // Flipped before update(), so that anything reading the flag because of that call gets the new
    // value: false becomes true on the first press and false again on the second.
    this.isLoading = !this.isLoading;
    this.update();
  }
}

export function KitDialogsGroup() {
  // Kept for the life of the component; a new instance on each render would put the flag back to
  // false.
  const busy = useMemo(() => new DemoBusy(), []);
  // The watcher carries a function, not the flag's value. The array is built once while isLoading
  // is false, yet after a toggle the same array answers true. The opened confirmation and both
  // framed dialogs share it.
  const watchers = useMemo(() => [{ controller: busy, isLoading: () => busy.isLoading }], [busy]);
  // The confirmation opened by the button is a navigator entry, so its yes handler closes it with
  // nav.back(). The framed dialogs are drawn straight into the page and have no entry to close, so
  // their handlers must not go back.
  return (
    <KitSection title="Dialogs">
      <div class={styles.row}>
        <KitAction buttonText={busy.isLoading ? 'Stop busy write' : 'Start busy write'} onPressed={() => busy.toggle()} />
        <KitAction
          buttonText="Open confirmation"
          onPressed={() =>
            void nav.dialog(() => (
              <ConfirmationDialogWidget
                icon="assets/image/warning.png"
                title="Delete food"
                description="Are you sure you want to delete this food?"
                adminText="The admin keeps a copy"
                onYesPressed={() => nav.back()}
                busyWatchers={watchers}
              />
            ))
          }
        />
        <KitAction
          buttonText="Open photo"
          onPressed={() => void nav.dialog(() => <CustomPhotoView imageUrl={`${import.meta.env.BASE_URL}assets/image/placeholder.jpg`} />)}
          outlined
        />
      </div>
      <div class={styles.dialogFrame}>
        <ConfirmationDialogWidget
          icon="assets/image/warning.png"
          description="Do you want to sign out?"
          onYesPressed={() => {}}
          isLogOut
          busyWatchers={watchers}
        />
      </div>
      <div class={styles.dialogFrame}>
        <InputDialogWidget
          icon="assets/image/warning.png"
          title="Processing time"
          description="How many minutes will the kitchen need?"
          onPressed={(t) => showCustomSnackBar(`Processing time ${t}`, { isError: false })}
          busyWatchers={watchers}
        />
      </div>
    </KitSection>
  );
}
