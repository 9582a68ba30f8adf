// Snack bars of each kind and a bottom sheet, opened by their buttons.
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { KitAction } from './KitAction';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { nav } from '@/helper/Navigator';
import { LONG_TEXT } from '@/kit/kitSamples';
import { KitSection } from '@/kit/KitSection';
import styles from './KitPage.module.css';

/**
 * The error and long messages pass no options and so take the snack bar's default kind, while the
 * success message asks for isError: false and also colours its own button. The long text is one
 * unbroken string, so the line breaks come from the layout alone.
 */
export function KitMessagesGroup() {
  // The sheet's content is built when its button is pressed, not when the group renders. Its Close
  // button calls nav.back(), so it relies on the sheet being the navigator's latest entry. This
  // group draws no overlay itself: KitOverlayHost, mounted by the page, has to be present for
  // navigator sheets to appear.
  return (
    <KitSection title="Messages and sheets">
      <div class={styles.row}>
        <KitAction buttonText="Error message" onPressed={() => showCustomSnackBar('Order could not be confirmed, try again')} />
        <KitAction
          buttonText="Success message"
          onPressed={() => showCustomSnackBar('Order confirmed', { isError: false })}
          color="var(--color-success)"
        />
        <KitAction
          buttonText="Long message"
          onPressed={() =>
            showCustomSnackBar(
              'The marketplace answered with a long explanation that does not fit on one line and keeps going well past the third line of the message so that it has to be cut with an ellipsis at the end of the third line',
            )
          }
        />
        <KitAction
          buttonText="Bottom sheet"
          onPressed={() =>
            showCustomBottomSheet(
              <div class={styles.sheetDemo}>
                <h3>Delete this food?</h3>
                <p>{LONG_TEXT}</p>
                <CustomButtonWidget buttonText="Close" onPressed={() => nav.back()} />
              </div>,
            )
          }
          outlined
        />
      </div>
    </KitSection>
  );
}
