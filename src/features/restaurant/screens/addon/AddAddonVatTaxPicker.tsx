// The add-on's VAT/tax entries, where VAT/tax is chosen per food: a picker (or a retry while the
// list could not be read) and the chosen entries.
import { CustomDropdownButton, type DropdownButtonEntry } from '@/common/widgets/CustomDropdownButton';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { Icon } from '@/common/widgets/Icon';
import { TaxChips } from '@/common/widgets/TaxChips';
import { realText } from '@/helper/numberText';
import { tr } from '@/util/Messages';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import styles from '@/features/restaurant/screens/AddAddonScreen.module.css';

export interface AddAddonVatTaxPickerProps {
  restaurant: RestaurantController;
  /** Asks the list again (and chooses an edited add-on's taxes once it arrives). */
  loadTaxes: () => Promise<void>;
}

export function AddAddonVatTaxPicker({ restaurant, loadTaxes }: AddAddonVatTaxPickerProps) {
  const vatEntries: DropdownButtonEntry[] | null =
    restaurant.vatTaxList?.map((t) => ({
      value: t.name ?? '',
      height: 48,
      child: (
        <span class={styles.vatEntry}>
          {t.name} (<bdi>{realText(t.taxRate)}</bdi>%)
          {restaurant.selectedVatTaxNameList.includes(t.name ?? '') && <Icon name="check" size={16} class={styles.check} />}
        </span>
      ),
    })) ?? null;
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
          dropdownItems={vatEntries}
          showBorder
          hintText={tr('select_vat_tax')}
          isRequired={false}
          checks="select_vat_tax"
          selectedValue={restaurant.selectedVatTaxName}
          onChanged={(name) => {
            const entry = restaurant.vatTaxList?.find((t) => t.name === name);
            if (entry) restaurant.setSelectedVatTax(entry.name, entry.id, entry.taxRate);
          }}
        />
      )}
      <TaxChips
        dense
        names={restaurant.selectedVatTaxNameList}
        rates={restaurant.selectedTaxRateList}
        onRemove={(i) =>
          restaurant.removeVatTax(
            restaurant.selectedVatTaxNameList[i],
            restaurant.selectedVatTaxIdList[i],
            restaurant.selectedTaxRateList[i],
          )
        }
      />
    </>
  );
}
