// The food list of the catalogue: its paging, search, chip and filters, the deletion of a food,
// the chips' categories and the page's scrolled title; and the reel editor's list of all foods.
import { LoadState } from '@/common/controllers/LoadState';
import { PagingState, type PageTicket } from '@/common/controllers/PagingState';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { codeForTap } from '@/common/widgets/codeOnDemand';
import { tr } from '@/util/Messages';
import type { CategoryController } from '@/features/category/controllers/CategoryController';
import type { Product } from '@/common/models/food/Product';
import type { ProductModel } from '@/common/models/food/ProductModel';
import type { CloseSheet, ProductListOptions } from '@/features/restaurant/controllers/RestaurantController';
import { categoryChips } from '@/features/restaurant/domain/rules/categoryChips';
import { RestaurantSection } from '@/features/restaurant/controllers/RestaurantSection';

const loadCategories = () => import('@/features/category/registerCategoryFeature').then((m) => m.categoryController());

/** Its controller holds the busy flag and the chip this list shares with the other sections. */
export class RestaurantFoodListSection extends RestaurantSection {
  /** The merged pages of the food list; absent while the first page loads. */
  productList: Product[] | null = null;
  reelProductList: Product[] | null = null;
  isReelProductLoading = false;
  /** The reel editor's food list: a failed read offers a retry in its picker's place. */
  readonly reelProductLoad = new LoadState();
  totalSize: number | null = null;
  /** The page the food list has reached. */
  offset = 1;
  isTitleVisible = false;
  categoryNameList: string[] | null = null;
  /** The chips' categories could not be fetched: "all" alone shows, with a retry. */
  categoriesFailed = false;
  categoryIdList: number[] | null = null;
  filterCategoryId = 0;
  selectedFoodType = 'all';
  selectedStockType = 'all';
  isClearFilterLoading = false;
  /** Foods of the pages held that could not be read. */
  unreadableProducts = 0;
  /** The first page of the last list request failed: the list shows a retry. */
  productListFailed = false;

  readonly #paging = new PagingState();
  /** The category and search of the last first page; further pages continue them. */
  #listCategoryId: number | null = 0;
  #listSearch = '';

  /**
   * The category feature loads with the first list that shows categories; code that cannot be
   * fetched is reported, and answers null. Each call waits for the code itself: two lists asking at
   * once both get it.
   */
  get #categories(): Promise<CategoryController | null> {
    return codeForTap(loadCategories, { current: false });
  }

  /**
   * Asks one page of the food list; page "1" starts over with the given filters. True when the
   * page arrived and was merged (or belonged to an older request); false when it failed or was
   * asked already.
   */
  async getProductList(
    type: string,
    page: string,
    stockType: string,
    { categoryId = null, isUpdate = true, search }: ProductListOptions = {},
  ): Promise<boolean> {
    let ticket: PageTicket | null;
    if (page === '1') {
      ticket = this.#paging.reset();
      this.offset = 1;
      this.selectedFoodType = type;
      this.selectedStockType = stockType;
      this.productList = null;
      this.productListFailed = false;
      this.unreadableProducts = 0;
      this.#listCategoryId = categoryId;
      this.#listSearch = search ?? '';
      if (isUpdate) this.update();
    } else {
      const number = Number(page);
      ticket = /^\d+$/.test(page) ? this.#paging.ask(number) : null;
      if (!ticket) {
        if (this.controller.isLoading) {
          this.controller.isLoading = false;
          this.update();
        }
        return false;
      }
      this.offset = number;
    }
    // A further page continues the search of its first page.
    const query = search ?? (ticket.page === 1 ? '' : this.#listSearch);
    const reply = await this.#paging.run(
      ticket,
      () => this.service.getProductList(page, type, stockType, categoryId, query),
      (p) => p.totalSize,
    );
    if (!this.#paging.isCurrent(ticket)) return true;
    if (reply) {
      this.productList = [...(ticket.page === 1 ? [] : (this.productList ?? [])), ...(reply.products ?? [])];
      this.unreadableProducts += reply.unreadable;
      this.totalSize = reply.totalSize;
    } else if (ticket.page === 1) {
      this.productListFailed = true;
    }
    // A failed page is forgotten, so reaching the end again asks it anew.
    this.offset = Math.max(1, this.#paging.offset);
    this.controller.isLoading = false;
    this.update();
    return reply !== null;
  }

  /**
   * A further page for the list's end. It continues the category and search of the first page,
   * so that foods of another selection never join the list.
   */
  loadNextPage(page: number): Promise<boolean> {
    if (!this.productList || this.controller.isLoading) return Promise.resolve(false);
    this.offset = page;
    this.showBottomLoader();
    return this.getProductList(this.selectedFoodType, String(page), this.selectedStockType, { categoryId: this.#listCategoryId });
  }

  /** The first page again with the filters and category of the failed one. */
  retryProductList(): Promise<boolean> {
    return this.getProductList(this.selectedFoodType, '1', this.selectedStockType, {
      categoryId: this.#listCategoryId,
      search: this.#listSearch,
    });
  }

  showBottomLoader(): void {
    this.controller.isLoading = true;
    this.update();
  }

  setCategory(index: number): void {
    this.controller.categoryIndex = index;
    this.filterCategoryId = this.categoryIdList?.[index] ?? 0;
    void this.getProductList('all', '1', 'all', { categoryId: index === 0 ? 0 : this.filterCategoryId });
    this.update();
  }

  resetCategorySelection(): void {
    this.controller.categoryIndex = 0;
    this.filterCategoryId = 0;
  }

  clearSearch(): void {
    void this.getProductList('all', '1', 'all', { search: '' });
    this.update();
  }

  updateSelectedFoodType(type: string): void {
    this.selectedFoodType = type;
    this.update();
  }

  updateSelectedStockType(type: string): void {
    this.selectedStockType = type;
    this.update();
  }

  /** Reloads page 1 with the chosen filters and chip, then closes the filter sheet whatever came back. */
  async applyFilters({ isClearFilter = false, close }: { isClearFilter?: boolean; close?: CloseSheet } = {}): Promise<void> {
    if (isClearFilter) this.isClearFilterLoading = true;
    else this.controller.isLoading = true;
    this.update();
    try {
      const chip = this.controller.categoryIndex;
      const categoryId = chip === 0 ? 0 : (this.categoryIdList?.[chip] ?? 0);
      await this.getProductList(this.selectedFoodType, '1', this.selectedStockType, { categoryId });
    } finally {
      close?.();
      if (isClearFilter) this.isClearFilterLoading = false;
      else this.controller.isLoading = false;
      this.update();
    }
  }

  async deleteProduct(productId: number, { close }: { close?: CloseSheet } = {}): Promise<void> {
    if (this.controller.isLoading) return;
    this.controller.isLoading = true;
    this.update();
    try {
      if (await this.service.deleteProduct(productId)) {
        close?.();
        showCustomSnackBar(tr('product_deleted_successfully'), { isError: false });
        await this.getProductList('all', '1', 'all');
      }
    } finally {
      this.controller.isLoading = false;
      this.update();
    }
  }

  async getReelProductList(): Promise<void> {
    // Every editor asks afresh: another editor's foods are no background of its own.
    this.reelProductLoad.reset();
    const ticket = this.reelProductLoad.start();
    this.isReelProductLoading = true;
    this.reelProductList = null;
    this.update();
    let page: ProductModel | null = null;
    try {
      page = await this.service.getAllProductList();
    } finally {
      if (this.reelProductLoad.finish(ticket, page !== null)) {
        if (page) this.reelProductList = page.products ?? [];
        this.isReelProductLoading = false;
        this.update();
      }
    }
  }

  /**
   * The chips: "all" and 0 first, then the marketplace's categories in their order ("all" alone
   * when the categories, or their code, could not be fetched).
   */
  async getRestaurantCategories({ isUpdate = true }: { isUpdate?: boolean } = {}): Promise<void> {
    const categories = await this.#categories;
    if (categories && !categories.categoryList) await categories.getCategoryList();
    const { names, ids } = categoryChips(categories?.categoryList);
    this.categoryNameList = names;
    this.categoryIdList = ids;
    this.categoriesFailed = !categories?.categoryList;
    if (isUpdate) this.update();
  }

  showTitle(): void {
    this.isTitleVisible = true;
    this.update();
  }

  hideTitle(): void {
    this.isTitleVisible = false;
    this.update();
  }
}
