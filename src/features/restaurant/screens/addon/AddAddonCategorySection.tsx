// The add-on's category (or a retry while the list could not be read) and, where VAT/tax is
// chosen per food, its VAT/tax entries.
import { CustomDropdownButton, type DropdownButtonEntry } from '@/common/widgets/CustomDropdownButton';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { tr } from '@/util/Messages';
import type { AddonController } from '@/features/restaurant/controllers/AddonController';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { AddAddonVatTaxPicker } from '@/features/restaurant/screens/addon/AddAddonVatTaxPicker';
import styles from '@/features/restaurant/screens/AddAddonScreen.module.css';

/**
 * `productWise` decides whether the VAT/tax picker is drawn at all; `loadTaxes` is only passed on
 * to it for its retry.
 */
export interface AddAddonCategorySectionProps {
  controller: AddonController;
  restaurant: RestaurantController;
  productWise: boolean;
  loadTaxes: () => Promise<void>;
}

export function AddAddonCategorySection({ controller, restaurant, productWise, loadTaxes }: AddAddonCategorySectionProps) {
  // Null, meaning no list yet, is passed on as null and stays distinct from an empty list. A
  // category without a name becomes the empty text.
  const categoryNames = controller.addonCategoryList?.map((c) => c.name ?? '') ?? null;
  // The name doubles as the entry's value, so a choice comes back as a name and has to be turned
  // into an id below.
  const categoryEntries: DropdownButtonEntry[] | null =
    categoryNames?.map((name) => ({ value: name, child: <span>{name}</span>, height: 48 })) ?? null;
  // A choice sets the name and the id together, so the two stay in step. The id is that of the
  // first category with the chosen name: if ids 4 and 9 shared one name, 4 would be taken. A name
  // not in the list gives null.
  return (
    <section class={styles.card}>
      {controller.categoryLoad.isFailed ? (
        <ErrorStateWidget compact onRetry={() => void controller.getAddonCategoryList()} />
      ) : (
        <CustomDropdownButton
          dropdownItems={categoryEntries}
          showBorder
          hintText={tr('select_category')}
          isRequired={false}
          checks="select_addon_category"
          selectedValue={controller.selectedAddonCategoryName}
          onChanged={(name) => {
            controller.setAddonCategoryName(name);
            controller.setAddonCategoryId(controller.addonCategoryList?.find((c) => (c.name ?? '') === name)?.id ?? null);
          }}
        />
      )}
      {productWise && <AddAddonVatTaxPicker restaurant={restaurant} loadTaxes={loadTaxes} />}
    </section>
  );
}
