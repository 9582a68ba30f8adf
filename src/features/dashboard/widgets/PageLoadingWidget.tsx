// A dashboard page still loading: the spinner in the page's middle.
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import styles from './EmptyPageWidget.module.css';

export function PageLoadingWidget() {
  return (
    <div class={styles.page}>
      <div class={styles.text}>
        <ProgressIndicator />
      </div>
    </div>
  );
}
