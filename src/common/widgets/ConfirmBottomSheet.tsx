// The sheet that asks before an action: handle, picture, title, text, the action and a cancel
// button that closes the sheet. While the action runs, a spinner stands in the action's place.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { useCloseEntry } from '@/helper/useCloseEntry';
import styles from './ConfirmBottomSheet.module.css';

export interface ConfirmBottomSheetProps {
  /** The title's id, which names the sheet. */
  titleId: string;
  image: string;
  imageSize?: number;
  title: string;
  text: string;
  actionText: string;
  /** A removal is drawn in the error colour, anything else in the primary colour. */
  removes?: boolean;
  busy: boolean;
  onAction: () => void;
  cancelText: string;
}

export function ConfirmBottomSheet(props: ConfirmBottomSheetProps) {
  const { titleId, image, imageSize = 60, title, text, actionText, removes = false, busy, onAction, cancelText } = props;
  const close = useCloseEntry();
  const colour = removes ? 'var(--color-error)' : undefined;
  return (
    <section class={styles.sheet} aria-labelledby={titleId}>
      <span class={styles.handle} aria-hidden="true" />
      <CustomAssetImageWidget image={image} width={imageSize} height={imageSize} fit="contain" />
      <h2 id={titleId} class={styles.title}>
        {title}
      </h2>
      <p class={styles.text}>{text}</p>
      <div class={styles.buttons}>
        <SpinnerWhileBusy busy={busy} spinner={<ProgressIndicator color={colour} />}>
          <CustomButtonWidget buttonText={actionText} color={colour} onPressed={onAction} />
        </SpinnerWhileBusy>
        <CustomButtonWidget buttonText={cancelText} variant="cancel" onPressed={() => close()} />
      </div>
    </section>
  );
}
