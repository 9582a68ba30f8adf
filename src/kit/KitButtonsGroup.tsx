// The button in its states, sizes and looks.
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { Icon } from '@/common/widgets/Icon';
import { KitSection } from '@/kit/KitSection';
import styles from './KitPage.module.css';

/**
 * The group holds no state: the handlers are empty and isLoading is a fixed prop, so the two
 * saving buttons stay busy for as long as the page is shown. The disabled sample differs from the
 * first by passing null instead of an empty function.
 */
export function KitButtonsGroup() {
  // The second saving button hides its loading text. In the row each button is 40 high; three take
  // their minimum width, while the last sets 180 itself.
  return (
    <KitSection title="Buttons">
      <CustomButtonWidget buttonText="Confirm order" onPressed={() => {}} />
      <CustomButtonWidget buttonText="Disabled" onPressed={null} />
      <CustomButtonWidget buttonText="Saving" onPressed={() => {}} isLoading />
      <CustomButtonWidget buttonText="Saving" onPressed={() => {}} isLoading loadingTextVisible={false} height={40} />
      <div class={styles.row}>
        <CustomButtonWidget buttonText="Add" icon={<Icon name="edit" size={18} />} onPressed={() => {}} takeMinimumWidth height={40} />
        <CustomButtonWidget buttonText="Bordered" onPressed={() => {}} transparent isBorder takeMinimumWidth height={40} />
        <CustomButtonWidget buttonText="Cancel" onPressed={() => {}} variant="cancel" takeMinimumWidth height={40} />
        <CustomButtonWidget
          buttonText="Fixed 180"
          onPressed={() => {}}
          width={180}
          height={40}
          radius={5}
          color="var(--color-secondary-header)"
        />
      </div>
    </KitSection>
  );
}
