// The update-order body built from the cart: one item per row in cart order, the order's id as
// decimal text and the kinds of change made.
import { toInt } from '@/helper/JsonReader';
import { Cart } from '@/features/order/domain/models/Cart';
import type { CartModel } from '@/features/order/domain/models/CartModel';
import { OrderVariation, OrderVariationValue } from '@/features/order/domain/models/OrderVariation';
import { PlaceOrderModel } from '@/features/order/domain/models/PlaceOrderModel';

/**
 * Turns one cart row into an item of the request. The row's flags are matched to the product's
 * groups and options by index alone, so they must keep the product's order.
 */
export function cartOf(row: CartModel, initialCart: readonly CartModel[]): Cart {
  const variations: OrderVariation[] = [];
  const optionIds: number[] = [];
  (row.product.variations ?? []).forEach((group, g) => {
    const flags = row.variations[g] ?? [];
    // A group with nothing chosen is left out entirely. A missing flag list counts as empty, and a
    // null or missing flag as not chosen.
    if (!flags.some((f) => f === true)) return;
    const labels: (string | null)[] = [];
    (group.values ?? []).forEach((option, o) => {
      if (flags[o] !== true) return;
      labels.push(option.label);
      // The label is already stored at this point, so an option without a readable id is still
      // sent by name. The id list can therefore be shorter than the labels and cannot be paired
      // with them by index.
      const id = option.optionId ? toInt(option.optionId) : null;
      if (id !== null) optionIds.push(id);
    });
    variations.push(new OrderVariation(group.name, new OrderVariationValue(labels)));
  });
  // The comparison is by food id, so a second row of an already ordered food is not new, even with
  // other options.
  const isNew = !initialCart.some((initial) => initial.product.id === row.product.id);
  return new Cart(
    row.product.id,
    'food',
    row.quantity,
    row.addOnIds.map((a) => a.id ?? 0),
    [...row.addOns],
    row.addOnIds.map((a) => a.quantity ?? 0),
    variations,
    optionIds,
    isNew,
  );
}

export function placeOrderBody(
  cart: readonly CartModel[],
  initialCart: readonly CartModel[],
  orderId: number,
  historyLog: readonly string[],
): PlaceOrderModel {
  return new PlaceOrderModel(
    cart.map((row) => cartOf(row, initialCart)),
    String(orderId),
    [...historyLog],
  );
}
