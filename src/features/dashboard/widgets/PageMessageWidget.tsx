// A dashboard page that only says one thing under its title.
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import styles from './EmptyPageWidget.module.css';

export function PageMessageWidget({ title, message }: { title: string; message: string | null }) {
  return (
    <div class={styles.page}>
      <CustomAppBarWidget title={title} isBackButtonExist={false} />
      <p class={styles.text}>{message}</p>
    </div>
  );
}
