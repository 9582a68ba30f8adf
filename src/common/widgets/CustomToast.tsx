// The visible content of a floating message: icon and text on a dark slate pill.
import { Icon } from '@/common/widgets/Icon';
import styles from './CustomToast.module.css';

export interface CustomToastProps {
  text: string;
  isError: boolean;
}

export function CustomToast({ text, isError }: CustomToastProps) {
  return (
    <div class={styles.toast}>
      <Icon name={isError ? 'cancel' : 'check_circle'} size={20} class={isError ? styles.errorIcon : styles.successIcon} />
      <span class={styles.text}>{text}</span>
    </div>
  );
}
