// The logic between the order-edit controller and its requests: turning an order into a cart,
// the quantity limit check, the option choice rules and the add-on quantity rule.
import type { ResponseModel } from '@/common/models/ResponseModel';
import { toInt, toReal } from '@/helper/JsonReader';
import { PriceConverter } from '@/helper/PriceConverter';
import { tr } from '@/util/Messages';
import type { AddOns } from '@/common/models/food/AddOns';
import type { Product } from '@/common/models/food/Product';
import type { ProductModel } from '@/common/models/food/ProductModel';
import type { Variation } from '@/common/models/food/Variation';
import { CartAddOn, CartModel } from '@/features/order/domain/models/CartModel';
import type { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import type { PlaceOrderModel } from '@/features/order/domain/models/PlaceOrderModel';
import type { OrderEditRepositoryInterface } from '@/features/order/domain/repositories/OrderEditRepositoryInterface';
import { isLimitedAndEmpty, isLimitedOption, optionStock } from '@/features/order/domain/rules/cartStock';
import type { ChoiceDecision, OrderEditServiceInterface, QuantityDecision, QuantityLimitInput } from './OrderEditServiceInterface';

/**
 * The outer index is the option group and the inner one the option, in the order of the food's own
 * variations. The type is readonly, so a rule that changes flags has to copy them first.
 */
type Flags = readonly (readonly (boolean | null)[])[];

/** An option's price; absent or unreadable counts as 0. */
export function optionPrice(text: string | null | undefined): number {
  return toReal(text ?? null) ?? 0;
}

/**
 * Keeps no cart or selection of its own: callers pass the rows and flags in and store what comes
 * back. The repository is the only field, used by the three forwarding methods below.
 */
export class OrderEditService implements OrderEditServiceInterface {
  constructor(private readonly repository: OrderEditRepositoryInterface) {}

  getSearchProduct(page: number, text: string): Promise<ProductModel | null> {
    return this.repository.getSearchProduct(page, text);
  }

  updateOrder(body: PlaceOrderModel): Promise<ResponseModel> {
    return this.repository.updateOrder(body);
  }

  addToSharedPrefCartList(cart: readonly CartModel[]): void {
    this.repository.addToSharedPrefCartList(cart);
  }

  /**
   * An item whose food is not in the list is left out, so the result can be shorter than the items
   * and its positions need not match theirs. Null foods are skipped.
   */
  prepareCartList(foods: readonly (Product | null)[], items: readonly OrderDetailsModel[]): CartModel[] {
    const rows: CartModel[] = [];
    for (const item of items) {
      const food = foods.find((f) => f != null && f.id === item.foodDetails?.id);
      if (food) rows.push(this.sortOutProductAddToCard(item.variation, food, item));
    }
    return rows;
  }

  /** One cart row from an ordered item: the options and add-ons the food still offers. */
  private sortOutProductAddToCard(ordered: readonly Variation[], food: Product, item: OrderDetailsModel): CartModel {
    const groups = food.variations ?? [];
    // Ordered options are matched by group name and option label, not by position. An ordered
    // option the food no longer offers, or offers under another label, is dropped. A group without
    // values still gets an empty row, which keeps the group indexes aligned.
    const flags = groups.map((group) =>
      (group.values ?? []).map((option) =>
        ordered.some((o) => o.name === group.name && (o.values ?? []).some((value) => value.label === option.label)),
      ),
    );
    let optionTotal = 0;
    groups.forEach((group, g) =>
      (group.values ?? []).forEach((option, o) => (optionTotal += flags[g][o] ? optionPrice(option.optionPrice) : 0)),
    );
    // An add-on enters the row only when both the food and the order have its id, and it takes the
    // ordered quantity.
    const addOnIds: CartAddOn[] = [];
    for (const addOn of food.addOns ?? []) {
      for (const orderedAddOn of item.addOns ?? [])
        if (orderedAddOn.id === addOn.id) addOnIds.push(new CartAddOn(addOn.id, orderedAddOn.quantity));
    }
    // A restaurant discount other than 0 replaces the food's own discount and is read as a
    // percentage. Both are worked out on the base price, without the option total: for a price of
    // 100 that comes back as 90, the row gets 90 and a difference of 10.
    const price = food.price ?? 0;
    const restaurantDiscount = food.restaurantDiscount;
    const discounted =
      restaurantDiscount != null && restaurantDiscount !== 0
        ? PriceConverter.convertWithDiscount(restaurantDiscount, 'percent', price)
        : PriceConverter.convertWithDiscount(food.discount ?? 0, food.discountType, price);
    return new CartModel(
      price + optionTotal,
      discounted,
      price - discounted,
      item.quantity,
      addOnIds,
      [...(food.addOns ?? [])],
      false,
      food,
      flags,
      food.cartQuantityLimit,
      [],
    );
  }

  /**
   * One food can fill several rows with different options, so all its rows are summed: rows of 2
   * and 1 give 3. A null quantity adds nothing.
   */
  cartQuantity(foodId: number | null, cart: readonly CartModel[]): number {
    return cart.reduce((sum, row) => sum + (row.product.id === foodId ? (row.quantity ?? 0) : 0), 0);
  }

  /**
   * The index must point at an existing row, or reading its quantity throws. A decrease has no
   * lower bound here, so 1 becomes 0 and removing the row is left to the caller.
   */
  decideProductQuantity(cart: readonly CartModel[], isIncrement: boolean, index: number): QuantityDecision {
    const row = cart[index];
    const quantity = row.quantity ?? 0;
    if (!isIncrement) return { quantity: quantity - 1, message: null };
    return this.quantityLimitChecking({
      flags: row.variations,
      stocks: row.variationsStock,
      groups: row.product.variations,
      maxCartQuantity: row.product.cartQuantityLimit,
      quantity,
      stockType: row.product.stockType,
      itemStock: row.product.itemStock,
    });
  }

  /**
   * Takes the quantity before the step and tests item stock, option stock and cart limit in that
   * order; the first limit reached supplies the message. With quantity 4, item stock 5 and cart
   * limit 4, the stock test passes, the cart test refuses and the quantity stays 4.
   */
  quantityLimitChecking({
    flags,
    stocks,
    groups,
    maxCartQuantity,
    quantity,
    stockType,
    itemStock,
    isFromBottomSheet = false,
  }: QuantityLimitInput): QuantityDecision {
    // A null stock type counts as limited too; the null check on itemStock below then decides
    // whether there is a number to enforce.
    const limited = stockType !== 'unlimited';
    // Option stock counts only for a call from the bottom sheet with at least one option chosen;
    // otherwise null switches that test off.
    const optionMinimum =
      isFromBottomSheet && limited && this.haveSelectedVariationCheck(flags) ? this.minimumVariationStock(flags, stocks, groups) : null;
    if (limited && itemStock != null && quantity >= itemStock)
      return { quantity, message: `${tr('maximum_food_quantity_limit')} ${itemStock}` };
    if (optionMinimum !== null && quantity >= optionMinimum)
      return { quantity, message: `${tr('maximum_variation_quantity_limit')} ${optionMinimum}` };
    // Here 0 means no limit, unlike item stock, where 0 refuses the first increase.
    if (maxCartQuantity != null && maxCartQuantity !== 0 && quantity >= maxCartQuantity)
      return { quantity, message: `${tr('maximum_cart_quantity_limit')} ${maxCartQuantity}` };
    return { quantity: quantity + 1, message: null };
  }

  private haveSelectedVariationCheck(flags: Flags): boolean {
    return flags.some((group) => group.some((f) => f === true));
  }

  /**
   * The smallest stock among the chosen options that carry a limited stock type and a numeric
   * stock; null (no limit) when no chosen option does.
   */
  private minimumVariationStock(
    flags: Flags,
    stocks: readonly (readonly (number | null)[])[],
    groups: readonly Variation[] | null,
  ): number | null {
    let minimum: number | null = null;
    flags.forEach((group, g) =>
      group.forEach((chosen, o) => {
        // A missing stock row or entry reads as null and sets no limit. With chosen limited
        // options at 8 and 3 and an unchosen one at 1, the result is 3.
        const stock = stocks[g]?.[o] ?? null;
        if (chosen !== true || stock === null || !isLimitedOption(groups?.[g]?.values?.[o])) return;
        minimum = minimum === null ? stock : Math.min(minimum, stock);
      }),
    );
    return minimum;
  }

  initializeCartAddonActiveList(food: Product, addOns: readonly CartAddOn[]): boolean[] {
    return (food.addOns ?? []).map((a) => addOns.some((c) => c.id === a.id));
  }

  /**
   * Runs parallel to the food's add-ons, like the active list above. An add-on that is not in the
   * cart starts at 1.
   */
  initializeCartAddonQuantityList(food: Product, addOns: readonly CartAddOn[]): number[] {
    return (food.addOns ?? []).map((a) => addOns.find((c) => c.id === a.id)?.quantity ?? 1);
  }

  initializeSelectedVariation(groups: readonly Variation[] | null): (boolean | null)[][] {
    return (groups ?? []).map((g) => (g.values ?? []).map(() => false));
  }

  /**
   * Has the same group and option shape as the flags, because minimumVariationStock reads both
   * with one pair of indexes.
   */
  initializeVariationsStock(groups: readonly Variation[] | null): (number | null)[][] {
    return (groups ?? []).map((g) => (g.values ?? []).map((o) => optionStock(o)));
  }

  initializeCollapseVariation(groups: readonly Variation[] | null): boolean[] {
    return (groups ?? []).map(() => true);
  }

  initializeAddonActiveList(addOns: readonly AddOns[] | null): boolean[] {
    return (addOns ?? []).map(() => false);
  }

  initializeAddonQuantityList(addOns: readonly AddOns[] | null): number[] {
    return (addOns ?? []).map(() => 1);
  }

  isExistInCartForBottomSheet(cart: readonly CartModel[], foodId: number | null, flags: Flags): number {
    // With no flags at all, `every` below would be true for any row of this food, so the search is
    // skipped.
    if (flags.length === 0 || flags[0].length === 0) return -1;
    // Flags are compared strictly: null does not equal false, and an option the row lacks reads as
    // undefined and matches neither.
    return cart.findIndex(
      (row) => row.product.id === foodId && flags.every((group, g) => group.every((flag, o) => row.variations[g]?.[o] === flag)),
    );
  }

  selectedVariationLength(flags: Flags, groupIndex: number): number {
    return (flags[groupIndex] ?? []).filter((f) => f === true).length;
  }

  /**
   * Works on a copy, so the caller's flags stay untouched and the returned ones must be stored. A
   * multi-choice group toggles the tapped option alone, while a single-choice group rewrites the
   * whole row.
   */
  setCartVariationIndex(
    groupIndex: number,
    optionIndex: number,
    groups: readonly Variation[],
    isMulti: boolean,
    current: Flags,
  ): ChoiceDecision {
    const flags = current.map((group) => [...group]);
    const group = groups[groupIndex];
    const options = group?.values ?? [];
    const option = options[optionIndex];
    // An index outside the groups, options or flags changes nothing and gives no message.
    if (!group || !option || !flags[groupIndex]) return { flags, message: null };
    const row = flags[groupIndex];
    if (isMulti) {
      // A group without a readable maximum has none.
      const max = toInt(group.max);
      // Only adding a choice is limited. With a maximum of 2 and two options chosen, a tap on a
      // third is refused, but a tap on a chosen one still clears it.
      if (row[optionIndex] !== true && max !== null && this.selectedVariationLength(flags, groupIndex) >= max) {
        return {
          flags: current.map((g) => [...g]),
          message: `${tr('maximum_variation_for')} ${group.name ?? ''} ${tr('is')} ${group.max}`,
        };
      }
      // A sold-out option ends up unchosen even if it was chosen before; any other option flips.
      row[optionIndex] = isLimitedAndEmpty(option) ? false : row[optionIndex] !== true;
      return { flags, message: null };
    }
    if (isLimitedAndEmpty(option)) return { flags, message: null };
    const required = group.required === 'on';
    // Read before the loop, which overwrites this very flag.
    const wasChosen = row[optionIndex] === true;
    // In an optional group with the second of three options in stock chosen, a tap on the third
    // gives false, false, true, and a second tap on it clears all three.
    options.forEach((other, i) => {
      if (isLimitedAndEmpty(other)) {
        if (!required) row[i] = false;
      } else if (!isLimitedOption(other) && (other.stockType ?? '') === '' && required) {
        // In a required group, an option without a stock type stays chosen when tapped again.
        row[i] = i === optionIndex;
      } else {
        row[i] = i === optionIndex && !wasChosen;
      }
    });
    return { flags, message: null };
  }

  setAddonQuantity(quantity: number, isIncrement: boolean, stockType: string | null, stock: number | null): QuantityDecision {
    if (!isIncrement) return { quantity: quantity - 1, message: null };
    // A null stock sets no limit. With a stock of 3, a quantity of 2 rises to 3 and the next
    // increase is refused.
    if (stockType === 'unlimited' || stock == null || quantity < stock) return { quantity: quantity + 1, message: null };
    return { quantity, message: `${tr('maximum_addon_limit')} ${stock}` };
  }
}
