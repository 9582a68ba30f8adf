// The spinner box shown as a dialog while a long operation runs; the caller closes the dialog.
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import styles from './CustomLoaderWidget.module.css';

export function CustomLoaderWidget() {
  return (
    <div class={styles.frame}>
      <div class={styles.box}>
        <ProgressIndicator />
      </div>
    </div>
  );
}
