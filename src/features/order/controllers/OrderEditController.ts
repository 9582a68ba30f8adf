// The items of one running order edited as a cart: the cart and the rows as they were ordered,
// the kinds of change made, the food search with its paging, the option sheet's choice, and the
// update sent back to the server.
import { Controller } from '@/helper/Controller';
import { PagingState } from '@/common/controllers/PagingState';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import type { EntryCloser } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { PriceConverter } from '@/helper/PriceConverter';
import { tr } from '@/util/Messages';
import type { Product } from '@/common/models/food/Product';
import type { Variation } from '@/common/models/food/Variation';
import { OrderController } from '@/features/order/controllers/OrderController';
import { CartModel } from '@/features/order/domain/models/CartModel';
import type { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import type { PlaceOrderModel } from '@/features/order/domain/models/PlaceOrderModel';
import { SEARCH_PAGE_SIZE } from '@/features/order/domain/repositories/OrderEditRepository';
import { isKnownOutOfStock } from '@/features/order/domain/rules/cartStock';
import type { OrderEditServiceInterface, QuantityDecision } from '@/features/order/domain/services/OrderEditServiceInterface';

export const ADD_NEW_ITEM = 'add_new_item';
export const EDITED_ITEM_QUANTITY = 'edited_item_quantity';
export const DELETE_ITEM = 'delete_item';

type Closers = readonly (EntryCloser | null | undefined)[];

function closeAll(closers: Closers): void {
  for (const closer of closers) closer?.close();
}

export class OrderEditController extends Controller {
  /** The update request is on its way. */
  isLoading = false;
  /** A further search page is on its way. */
  isSearchPaging = false;
  cartList: CartModel[] = [];
  /** The rows as prepared from the order (the same records); ordered rows deleted later leave it too. */
  initialCartList: CartModel[] = [];
  historyLogList: string[] = [];

  searchProductList: Product[] | null = null;
  searchText = '';
  searchPaging = new PagingState(SEARCH_PAGE_SIZE);

  selectedVariations: (boolean | null)[][] = [];
  cartIndex = -1;
  quantity = 1;
  collapseVariation: boolean[] = [];
  canAddToCartProduct = true;
  variationsStock: (number | null)[][] = [];
  addOnActiveList: boolean[] = [];
  addOnQtyList: number[] = [];

  constructor(private readonly service: OrderEditServiceInterface) {
    super();
  }

  private get orders(): OrderController | null {
    return registry.isRegistered(OrderController) ? registry.find(OrderController) : null;
  }

  get searchTotal(): number | null {
    return this.searchPaging.totalSize;
  }

  // ---------------------------------------------------------------- the cart

  prepareCartList(items: readonly OrderDetailsModel[] | null): void {
    const list = items ?? [];
    const rows = this.service.prepareCartList(
      list.map((item) => item.foodDetails),
      list,
    );
    this.cartList = rows;
    this.initialCartList = [...rows];
    this.service.addToSharedPrefCartList(this.cartList);
  }

  setHistoryLogList({
    isAdd = false,
    isEdit = false,
    isDelete = false,
    willUpdate = true,
  }: { isAdd?: boolean; isEdit?: boolean; isDelete?: boolean; willUpdate?: boolean } = {}): void {
    if (isAdd && !this.historyLogList.includes(ADD_NEW_ITEM)) this.historyLogList.push(ADD_NEW_ITEM);
    else if (isEdit && !this.historyLogList.includes(EDITED_ITEM_QUANTITY)) this.historyLogList.push(EDITED_ITEM_QUANTITY);
    else if (isDelete && !this.historyLogList.includes(DELETE_ITEM)) this.historyLogList.push(DELETE_ITEM);
    else if (!isAdd && !isEdit && !isDelete) this.historyLogList = [];
    if (willUpdate) this.update();
  }

  /** `closes`: what a successful add leaves (the option sheet, the search page), in that order. */
  addToCart(row: CartModel, { closes = [] }: { closes?: Closers } = {}): void {
    if (this.cartList.length === 0) {
      showCustomSnackBar(tr('please_add_product'));
      return;
    }
    this.cartList.push(row);
    this.service.addToSharedPrefCartList(this.cartList);
    this.setHistoryLogList({ isAdd: true, willUpdate: false });
    closeAll(closes);
    this.update();
  }

  updateCart(row: CartModel, index: number, { closes = [] }: { closes?: Closers } = {}): void {
    if (index < 0 || index >= this.cartList.length) {
      showCustomSnackBar(tr('please_add_product'));
    } else {
      this.cartList[index] = row;
      this.service.addToSharedPrefCartList(this.cartList);
      this.cartIndex = -1;
      closeAll(closes);
    }
    this.update();
  }

  /**
   * Removes a cart row; `alsoInitial` removes the ordered row at the same place from the initial
   * cart. Rows added during the edit sit beyond the initial cart, so those leave the cart only.
   */
  removeFromCart(index: number, alsoInitial: boolean): void {
    if (index < 0 || index >= this.cartList.length) return;
    this.cartList.splice(index, 1);
    this.service.addToSharedPrefCartList(this.cartList);
    if (alsoInitial && index < this.initialCartList.length) this.initialCartList.splice(index, 1);
    this.update();
  }

  /** The row is an ordered one: its food was in the order when the edit began. */
  isOrderedRow(index: number): boolean {
    const id = this.cartList[index]?.product.id;
    return id != null && this.initialCartList.some((row) => row.product.id === id);
  }

  /** The delete confirmation's "delete": never the last row; deleting an ordered row is logged. */
  deleteCartRow(index: number, { closes = null }: { closes?: EntryCloser | null } = {}): void {
    closes?.close();
    if (this.cartList.length < 2) {
      showCustomSnackBar(tr('you_must_have_at_least_one_food_in_cart_you_can_not_delete_this_food'));
      return;
    }
    const ordered = this.isOrderedRow(index);
    this.removeFromCart(index, ordered);
    if (ordered) this.setHistoryLogList({ isDelete: true });
  }

  increaseQuantity(isIncrement: boolean, row: CartModel, { cartIndex = null }: { cartIndex?: number | null } = {}): void {
    const index = cartIndex ?? this.cartList.indexOf(row);
    if (index < 0 || index >= this.cartList.length) return;
    const decision = this.service.decideProductQuantity(this.cartList, isIncrement, index);
    this.say(decision);
    this.cartList[index].quantity = decision.quantity;
    this.service.addToSharedPrefCartList(this.cartList);
    this.setHistoryLogList({ isEdit: true, willUpdate: false });
    this.update();
  }

  /**
   * The search page's add control: a food with option groups opens the option sheet
   * (`openSheet`); any other is added as one row of quantity 1, and the search page it came
   * from (`closes`) is left.
   */
  productDirectlyAddToCart(
    food: Product,
    { openSheet, closes = null }: { openSheet: (food: Product) => void; closes?: EntryCloser | null },
  ): void {
    if ((food.variations ?? []).length > 0) {
      openSheet(food);
      return;
    }
    const price = food.price ?? 0;
    const discounted = PriceConverter.convertWithDiscount(food.discount ?? 0, food.discountType, price);
    const row = new CartModel(price, discounted, price - discounted, 1, [], [], false, food, [], food.cartQuantityLimit, []);
    this.setExistInCart(food);
    this.addToCart(row, { closes: [closes] });
  }

  /**
   * The option sheet's confirmation: the row it was opened for is replaced; from the search, a
   * choice that matches a cart row replaces that row rather than adding its twin; else a new row.
   */
  confirmSheet(
    record: CartModel,
    {
      rowIndex = null,
      sheet = null,
      searchPage = null,
    }: { rowIndex?: number | null; sheet?: EntryCloser | null; searchPage?: EntryCloser | null } = {},
  ): void {
    if (rowIndex !== null && rowIndex >= 0) this.updateCart(record, rowIndex, { closes: [sheet] });
    else if (this.cartIndex !== -1) this.updateCart(record, this.cartIndex, { closes: [sheet, searchPage] });
    else this.addToCart(record, { closes: [sheet, searchPage] });
  }

  /** The search row's minus asks before deleting when the food's first row holds 1: no row goes to 0. */
  searchMinusDeletes(foodId: number | null): boolean {
    const first = this.isExistInCart(foodId);
    return this.cartQuantity(foodId) < 2 || (this.cartList[first]?.quantity ?? 0) <= 1;
  }

  cartQuantity(foodId: number | null): number {
    return this.service.cartQuantity(foodId, this.cartList);
  }

  isExistInCart(foodId: number | null): number {
    return this.cartList.findIndex((row) => row.product.id === foodId);
  }

  setExistInCart(food: Product): number {
    this.cartIndex = this.isExistInCart(food.id);
    if (this.cartIndex !== -1) this.takeRowChoice(food, this.cartList[this.cartIndex]);
    return this.cartIndex;
  }

  isSameVariation(a: readonly (readonly (boolean | null)[])[], b: readonly (readonly (boolean | null)[])[]): boolean {
    return a.length === b.length && a.every((group, g) => group.length === b[g].length && group.every((flag, o) => flag === b[g][o]));
  }

  /** A row is new or changed when no ordered row has its food with the same options. */
  isChangedRow(row: CartModel): boolean {
    return !this.initialCartList.some(
      (initial) => initial.product.id === row.product.id && this.isSameVariation(initial.variations, row.variations),
    );
  }

  // ---------------------------------------------------------------- the search

  clearSearch({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.searchProductList = null;
    this.searchPaging = new PagingState(SEARCH_PAGE_SIZE);
    this.isSearchPaging = false;
    if (isUpdate) this.update();
  }

  /** Page 1 starts a new search: every answer still on its way for an older text is dropped. */
  async getSearchProductList(page: number, text: string): Promise<void> {
    let ticket;
    if (page === 1) {
      ticket = this.searchPaging.reset();
      this.searchText = text;
      this.searchProductList = null;
      this.isSearchPaging = false;
      this.update();
    } else {
      ticket = this.searchPaging.ask(page);
      if (!ticket) {
        if (this.isSearchPaging) {
          this.isSearchPaging = false;
          this.update();
        }
        return;
      }
    }
    await this.runSearchPage(ticket);
  }

  /** The search list's end was reached: the next page, once, or a failed one again. */
  async loadNextSearchPage(): Promise<void> {
    if (this.searchProductList === null) return;
    const ticket = this.searchPaging.next();
    if (!ticket) return;
    this.isSearchPaging = true;
    this.update();
    await this.runSearchPage(ticket);
  }

  private async runSearchPage(ticket: { page: number; generation: number }): Promise<void> {
    const text = this.searchText;
    const paging = this.searchPaging;
    const page = await paging.run(
      ticket,
      () => this.service.getSearchProduct(ticket.page, text),
      (p) => p.totalSize,
    );
    if (paging !== this.searchPaging || !paging.isCurrent(ticket)) return;
    if (page) {
      const base = ticket.page === 1 ? [] : (this.searchProductList ?? []);
      this.searchProductList = [...base, ...(page.products ?? [])];
    }
    this.isSearchPaging = false;
    this.update();
  }

  // ---------------------------------------------------------------- the update

  /** `closes`: the edit page, left once the server took the edit. */
  async updateOrder(body: PlaceOrderModel, { closes = null }: { closes?: EntryCloser | null } = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      const response = await this.service.updateOrder(body);
      if (response.isSuccess) {
        this.cartList = [];
        this.initialCartList = [];
        this.historyLogList = [];
        this.service.addToSharedPrefCartList(this.cartList);
        // The id comes back as the decimal text that was sent; anything else reloads nothing.
        const id = /^[1-9]\d{0,15}$/.test(body.orderId) ? Number(body.orderId) : null;
        if (id !== null && Number.isSafeInteger(id)) void this.orders?.getOrderDetails(id);
        closes?.close();
        showCustomSnackBar(response.message, { isError: false });
      } else {
        showCustomSnackBar(response.message);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  // ---------------------------------------------------------------- the option sheet

  initData(food: Product, row: CartModel | null): void {
    const groups = food.variations;
    this.canAddToCartProduct = true;
    this.variationsStock = this.service.initializeVariationsStock(groups);
    this.collapseVariation = this.service.initializeCollapseVariation(groups);
    if (row) {
      this.quantity = row.quantity ?? 1;
      this.selectedVariations = row.variations.map((group) => [...group]);
      this.addOnActiveList = this.service.initializeCartAddonActiveList(food, row.addOnIds);
      this.addOnQtyList = this.service.initializeCartAddonQuantityList(food, row.addOnIds);
    } else {
      this.quantity = 1;
      this.selectedVariations = this.service.initializeSelectedVariation(groups);
      this.addOnActiveList = this.service.initializeAddonActiveList(food.addOns);
      this.addOnQtyList = this.service.initializeAddonQuantityList(food.addOns);
    }
    this.setExistInCartForBottomSheet(food, this.selectedVariations);
  }

  setExistInCartForBottomSheet(food: Product, flags: readonly (readonly (boolean | null)[])[]): number {
    this.cartIndex = this.service.isExistInCartForBottomSheet(this.cartList, food.id, flags);
    if (this.cartIndex === -1) this.quantity = 1;
    else this.takeRowChoice(food, this.cartList[this.cartIndex]);
    return this.cartIndex;
  }

  /** The first chosen option that is out of stock, as a message; null when none is. */
  checkOutOfStockVariationSelected(groups: readonly Variation[] | null): string | null {
    if (!groups || this.selectedVariations.length === 0) return null;
    for (let g = 0; g < groups.length; g++) {
      const flags = this.selectedVariations[g];
      const options = groups[g].values ?? [];
      if (!flags || options.length === 0) continue;
      for (let o = 0; o < options.length; o++) {
        if (flags[o] === true && isKnownOutOfStock(options[o])) return `${options[o].label ?? ''} ${tr('variation_is_out_of_stock')}`;
      }
    }
    return null;
  }

  setCartVariationIndex(groupIndex: number, optionIndex: number, food: Product, isMulti: boolean): void {
    const decision = this.service.setCartVariationIndex(groupIndex, optionIndex, food.variations ?? [], isMulti, this.selectedVariations);
    if (decision.message) showCustomSnackBar(decision.message);
    this.selectedVariations = decision.flags;
    this.update();
  }

  setQuantity(
    isIncrement: boolean,
    maxCartQuantity: number | null,
    stockType: string | null,
    itemStock: number | null,
    groups: readonly Variation[] | null = null,
  ): void {
    if (isIncrement) {
      const decision = this.service.quantityLimitChecking({
        flags: this.selectedVariations,
        stocks: this.variationsStock,
        groups,
        maxCartQuantity,
        quantity: this.quantity,
        stockType,
        itemStock,
        isFromBottomSheet: true,
      });
      this.say(decision);
      this.quantity = decision.quantity;
    } else {
      this.quantity = this.quantity - 1;
    }
    this.update();
  }

  /** Choosing an add-on without stock is refused; unchoosing one always works. */
  addAddOn(isActive: boolean, index: number, stockType: string | null, stock: number | null): void {
    const empty = (stock == null || stock < 1) && stockType !== 'unlimited';
    if (!(isActive && empty) && index >= 0 && index < this.addOnActiveList.length) this.addOnActiveList[index] = isActive;
    this.update();
  }

  setAddOnQuantity(isIncrement: boolean, index: number, stockType: string | null, stock: number | null): void {
    if (index < 0 || index >= this.addOnQtyList.length) return;
    const decision = this.service.setAddonQuantity(this.addOnQtyList[index], isIncrement, stockType, stock);
    this.say(decision);
    this.addOnQtyList[index] = decision.quantity;
    this.update();
  }

  showMoreSpecificSection(groupIndex: number): void {
    this.collapseVariation[groupIndex] = !this.collapseVariation[groupIndex];
    this.update();
  }

  private takeRowChoice(food: Product, row: CartModel): void {
    this.quantity = row.quantity ?? 1;
    this.addOnActiveList = this.service.initializeCartAddonActiveList(food, row.addOnIds);
    this.addOnQtyList = this.service.initializeCartAddonQuantityList(food, row.addOnIds);
  }

  private say(decision: QuantityDecision): void {
    if (decision.message) showCustomSnackBar(decision.message);
  }
}
