/*
 * Declares the calls order editing makes on its service and the shapes they exchange. The quantity
 * and choice rules take the current state as arguments and return a decision, so the caller both
 * stores the new value and shows the message. Flags and stocks are nested lists indexed by group,
 * then option, and have to line up with the groups passed beside them. The constant at the end is
 * the key under which the registry holds the implementation.
 */
import type { ResponseModel } from '@/common/models/ResponseModel';
import { token } from '@/helper/Registry';
import type { AddOns } from '@/common/models/food/AddOns';
import type { Product } from '@/common/models/food/Product';
import type { ProductModel } from '@/common/models/food/ProductModel';
import type { Variation } from '@/common/models/food/Variation';
import type { CartAddOn, CartModel } from '@/features/order/domain/models/CartModel';
import type { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import type { PlaceOrderModel } from '@/features/order/domain/models/PlaceOrderModel';

/** A quantity rule's answer: the new quantity, and the refusal to show when it stayed. */
export interface QuantityDecision {
  quantity: number;
  /**
   * Null when the change was accepted; otherwise the quantity equals the one passed in.
   */
  message: string | null;
}

/** A choice rule's answer: the new chosen-option flags, and the refusal to show. */
export interface ChoiceDecision {
  /**
   * A fresh copy even after a refusal, so it can be stored in either case.
   */
  flags: (boolean | null)[][];
  message: string | null;
}

export interface QuantityLimitInput {
  flags: readonly (readonly (boolean | null)[])[];
  stocks: readonly (readonly (number | null)[])[];
  groups: readonly Variation[] | null;
  /**
   * Null and 0 both mean that the cart sets no limit.
   */
  maxCartQuantity: number | null;
  /**
   * The quantity before the increase, not the one wanted.
   */
  quantity: number;
  stockType: string | null;
  itemStock: number | null;
  /**
   * Left out, it counts as false and the stock of the chosen options is not tested.
   */
  isFromBottomSheet?: boolean;
}

export interface OrderEditServiceInterface {
  getSearchProduct(page: number, text: string): Promise<ProductModel | null>;
  updateOrder(body: PlaceOrderModel): Promise<ResponseModel>;
  addToSharedPrefCartList(cart: readonly CartModel[]): void;
  prepareCartList(foods: readonly (Product | null)[], items: readonly OrderDetailsModel[]): CartModel[];
  cartQuantity(foodId: number | null, cart: readonly CartModel[]): number;
  decideProductQuantity(cart: readonly CartModel[], isIncrement: boolean, index: number): QuantityDecision;
  quantityLimitChecking(input: QuantityLimitInput): QuantityDecision;
  initializeCartAddonActiveList(food: Product, addOns: readonly CartAddOn[]): boolean[];
  initializeCartAddonQuantityList(food: Product, addOns: readonly CartAddOn[]): number[];
  initializeSelectedVariation(groups: readonly Variation[] | null): (boolean | null)[][];
  initializeVariationsStock(groups: readonly Variation[] | null): (number | null)[][];
  initializeCollapseVariation(groups: readonly Variation[] | null): boolean[];
  initializeAddonActiveList(addOns: readonly AddOns[] | null): boolean[];
  initializeAddonQuantityList(addOns: readonly AddOns[] | null): number[];
  isExistInCartForBottomSheet(cart: readonly CartModel[], foodId: number | null, flags: readonly (readonly (boolean | null)[])[]): number;
  selectedVariationLength(flags: readonly (readonly (boolean | null)[])[], groupIndex: number): number;
  setCartVariationIndex(
    groupIndex: number,
    optionIndex: number,
    groups: readonly Variation[],
    isMulti: boolean,
    flags: readonly (readonly (boolean | null)[])[],
  ): ChoiceDecision;
  setAddonQuantity(quantity: number, isIncrement: boolean, stockType: string | null, stock: number | null): QuantityDecision;
}

/**
 * Interfaces do not exist at run time, so the registry needs a value as its key. Types and values
 * have separate namespaces, which lets both share one name and one import.
 */
export const OrderEditServiceInterface = token<OrderEditServiceInterface>('OrderEditServiceInterface');
