// An item of an existing enrolment as a chosen food, so that editing starts from it.
import { isJsonObject, toInt, toText } from '@/helper/JsonReader';
import { tr } from '@/util/Messages';
import { AddOns } from '@/common/models/food/AddOns';
import { CartAddOn } from '@/features/order/domain/models/CartAddOn';
import { OrderVariation, OrderVariationValue } from '@/features/order/domain/models/OrderVariation';
import { Product } from '@/common/models/food/Product';
import type { BogoEnrollmentItem } from '@/features/bogo_offer/domain/models/BogoOfferModel';
import type { BogoSelectedFoodResult, BogoVariationSummaryLine } from '@/features/bogo_offer/domain/models/BogoSelectedFoodResult';

/**
 * Entries of the loosely typed lists are checked one by one: an unusable one is skipped and the
 * rest of the item still maps. The result has the same shape the food sheet builds, so edited and
 * newly chosen foods can be handled alike.
 */
export function mapItems(item: BogoEnrollmentItem): BogoSelectedFoodResult {
  const summaryLines: BogoVariationSummaryLine[] = [];
  const variations: OrderVariation[] = [];
  for (const entry of item.variations ?? []) {
    if (!isJsonObject(entry)) continue;
    const name = typeof entry['name'] === 'string' ? entry['name'] : null;
    const rawValues = entry['values'];
    // Without a values object the variation gets null instead of an empty label list, so that
    // resubmitting it sends the name alone. Labels that are not text are filtered out.
    const values = isJsonObject(rawValues)
      ? new OrderVariationValue(
          Array.isArray(rawValues['label']) ? rawValues['label'].filter((l): l is string => typeof l === 'string') : null,
        )
      : null;
    // Added before the labels are looked at: a variation without labels stays part of the food and
    // merely gets no display line.
    variations.push(new OrderVariation(name, values));
    const labels = (values?.label ?? []).filter((l): l is string => typeof l === 'string');
    if (labels.length > 0) summaryLines.push({ title: name ?? '', value: labels.join(', ') });
  }
  const addOns: CartAddOn[] = [];
  (item.addOns ?? []).forEach((entry, i) => {
    if (!isJsonObject(entry)) return;
    let addOn: AddOns;
    try {
      addOn = AddOns.fromJson(entry);
    } catch {
      // Drops just this add-on. The index still moves on, so the quantities of later add-ons stay
      // matched to their positions in the received list.
      return;
    }
    const qtys = item.addOnQtys;
    // Quantities are matched by position and a short list is filled with 1: [3] against three
    // add-ons gives 3, 1 and 1.
    const quantity = qtys && qtys.length > i ? qtys[i] : 1;
    addOns.push(new CartAddOn(addOn.id, quantity));
    summaryLines.push({ title: tr('addons'), value: `${addOn.name ?? ''} x${quantity}` });
  });
  // Going through text lets "11" and 12 both become numbers; an element that gives no whole
  // number, such as "x", is left out.
  const variationOptionIds = (item.variationOptions ?? []).map((v) => toInt(toText(v))).filter((n): n is number => n !== null);
  return {
    product: new Product({ id: item.foodId, name: item.foodName ?? '', imageFullUrl: item.foodImageFullUrl ?? '' }),
    summaryLines,
    quantity: item.quantity ?? 1,
    variations,
    variationOptionIds,
    addOns,
  };
}
