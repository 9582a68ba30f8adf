// The add-on's VAT/tax entries, where VAT/tax is chosen per food: a picker (or a retry while the
// list could not be read) and the chosen entries.
import { CustomDropdownButton } from '@/common/widgets/CustomDropdownButton';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { TaxChips } from '@/common/widgets/TaxChips';
import { tr } from '@/util/Messages';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { vatTaxEntries } from '@/features/restaurant/widgets/vatTaxEntries';
import styles from '@/features/restaurant/screens/AddAddonScreen.module.css';

export interface AddAddonVatTaxPickerProps {
  restaurant: RestaurantController;
  /** Asks the list again (and chooses an edited add-on's taxes once it arrives). */
  loadTaxes: () => Promise<void>;
}

export function AddAddonVatTaxPicker({ restaurant, loadTaxes }: AddAddonVatTaxPickerProps) {
  return (
    <>
      <div class={styles.gap} />
      {restaurant.vatTaxList === null && restaurant.vatTaxFailed ? (
        // Without the list no tax can be chosen, and the save is refused ("select_vat_tax").
        <div data-checks="select_vat_tax">
          <ErrorStateWidget compact onRetry={() => void loadTaxes()} />
        </div>
      ) : (
        <CustomDropdownButton
          dropdownItems={vatTaxEntries(restaurant)}
          showBorder
          hintText={tr('select_vat_tax')}
          isRequired={false}
          checks="select_vat_tax"
          selectedValue={restaurant.selectedVatTaxName}
          onChanged={(name) => restaurant.chooseVatTaxNamed(name)}
        />
      )}
      <TaxChips
        dense
        names={restaurant.selectedVatTaxNameList}
        rates={restaurant.selectedTaxRateList}
        onRemove={(i) => restaurant.removeVatTaxAt(i)}
      />
    </>
  );
}
