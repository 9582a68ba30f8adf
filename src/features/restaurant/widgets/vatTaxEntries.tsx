// The entries of the VAT/tax pickers of the food and add-on forms.
import type { DropdownButtonEntry } from '@/common/widgets/CustomDropdownButton';
import { Icon } from '@/common/widgets/Icon';
import { realText } from '@/helper/numberText';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import styles from './vatTaxEntries.module.css';

/** One entry per VAT/tax of the loaded list, its name and rate, a check mark on those chosen; none before the list. */
export function vatTaxEntries(restaurant: RestaurantController): DropdownButtonEntry[] | null {
  return (
    restaurant.vatTaxList?.map((t) => ({
      value: t.name ?? '',
      height: 48,
      child: (
        <span class={styles.entry}>
          {t.name} (<bdi>{realText(t.taxRate)}</bdi>%)
          {restaurant.selectedVatTaxNameList.includes(t.name ?? '') && <Icon name="check" size={16} class={styles.chosen} />}
        </span>
      ),
    })) ?? null
  );
}
