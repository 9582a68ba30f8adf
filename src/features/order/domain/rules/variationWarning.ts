// The option sheet's check of a choice before it goes into the cart: required groups, group
// minimums and the food's own stock. The first failing check names what is wrong.
import { toInt } from '@/helper/JsonReader';
import { tr, trArgs } from '@/util/Messages';
import type { Product } from '@/common/models/food/Product';

/** The refusal to show, or null when the choice may go into the cart. */
export function variationWarning(food: Product, flags: readonly (readonly (boolean | null)[])[]): string | null {
  const foodOutOfStock = food.stockType !== 'unlimited' && (food.itemStock ?? 0) < 1;
  const groups = food.variations ?? [];
  if (groups.length === 0) return foodOutOfStock ? tr('product_is_out_of_stock') : null;
  for (let g = 0; g < groups.length; g++) {
    const group = groups[g];
    const chosen = (flags[g] ?? []).filter((f) => f === true).length;
    const required = group.required === 'on';
    const multi = group.type === 'multi';
    if (!multi && required && chosen === 0) return trArgs('choose_a_variation_from_name', { name: group.name ?? '' });
    const min = toInt(group.min) ?? 0;
    if (multi && (required || chosen > 0) && chosen < min) {
      const max = toInt(group.max) ?? 0;
      return trArgs('you_need_to_select_options_from_group', { min: String(min), max: String(max), name: group.name ?? '' });
    }
    if (foodOutOfStock) return tr('product_is_out_of_stock');
  }
  return null;
}
