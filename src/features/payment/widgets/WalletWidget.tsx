// One balance tile: the amount above its title, a faint picture in the corner.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { amountText } from '@/features/payment/widgets/walletFormat';
import styles from './Wallet.module.css';

export function WalletWidget({ title, amount, image }: { title: string; amount: number | null; image: string }) {
  return (
    <div class={styles.tile}>
      <CustomAssetImageWidget image={image} width={60} height={60} fit="contain" class={styles.tileImage} />
      <strong class={styles.tileAmount} dir="ltr">
        {amountText(amount)}
      </strong>
      <span class={styles.tileTitle}>{title}</span>
    </div>
  );
}
