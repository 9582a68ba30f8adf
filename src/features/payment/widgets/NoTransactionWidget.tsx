/*
 * Shows an icon over the caller's text, which must come already translated; the exclamation mark
 * is added here.
 */
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import styles from './Wallet.module.css';

export function NoTransactionWidget({ text }: { text: string }) {
  return (
    <div class={styles.empty}>
      <CustomAssetImageWidget image="assets/image/no_transaction_icon.svg" width={50} height={50} fit="contain" />
      <p>{text}!</p>
    </div>
  );
}
