// The one holder of the catalogue's state: the food list with its paging, search, chip and
// filters; the food on the details page with its switches and review summary; the stock update.
import { Controller } from '@/common/controllers/Controller';
import { PagingState, type PageTicket } from '@/common/controllers/PagingState';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { registry } from '@/helper/Registry';
import { tr } from '@/util/Messages';
import { CategoryController } from '@/features/category/controllers/CategoryController';
import type { FoodReviewModel } from '@/features/restaurant/domain/models/FoodReviewModel';
import type { Product } from '@/features/restaurant/domain/models/Product';
import { Translation } from '@/features/restaurant/domain/models/Translation';
import type { VatTaxModel } from '@/features/restaurant/domain/models/VatTaxModel';
import type { RestaurantServiceInterface } from '@/features/restaurant/domain/services/RestaurantServiceInterface';
import { SplashController } from '@/features/splash/controllers/SplashController';

/** Closes the sheet an action was started from (its own entry only). */
export type CloseSheet = () => void;

export interface ProductListOptions {
  /** The chip's category id; absent is written into the query as "null". */
  categoryId?: number | null;
  isUpdate?: boolean;
  search?: string | null;
}

export class RestaurantController extends Controller {
  static readonly foodStockList = ['all', 'stock_out'] as const;
  static readonly productTypeList = ['all', 'veg', 'non_veg'] as const;

  /** The merged pages of the food list; absent while the first page loads. */
  productList: Product[] | null = null;
  reelProductList: Product[] | null = null;
  isReelProductLoading = false;
  productReviewModel: FoodReviewModel | null = null;
  /** The busy flag shared by the next-page loader, filtering, deletion and the stock update. */
  isLoading = false;
  isDetailsLoading = false;
  totalSize: number | null = null;
  /** The page the food list has reached. */
  offset = 1;
  categoryIndex = 0;
  isAvailable = true;
  isRecommended = true;
  product: Product | null = null;
  instantOrder = false;
  scheduleOrder = false;
  isTitleVisible = false;
  categoryNameList: string[] | null = null;
  categoryIdList: number[] | null = null;
  filterCategoryId = 0;
  selectedFoodType = 'all';
  selectedStockType = 'all';
  isClearFilterLoading = false;
  /** Foods of the pages held that could not be read. */
  unreadableProducts = 0;
  /** The first page of the last list request failed: the list shows a retry. */
  productListFailed = false;
  /** 0 unlimited, 1 limited, 2 daily. */
  stockTypeIndex = 0;
  /** The server's VAT/tax list; absent until loaded. */
  vatTaxList: VatTaxModel[] | null = null;
  /** The name of the VAT/tax chosen last, shown by the picker. */
  selectedVatTaxName: string | null = null;
  /** The chosen VAT/taxes: entry i of the three lists describes the same one. */
  selectedVatTaxNameList: string[] = [];
  selectedVatTaxIdList: number[] = [];
  selectedTaxRateList: number[] = [];

  private readonly paging = new PagingState();
  /** The category and search of the last first page; further pages continue them. */
  private listCategoryId: number | null = 0;
  private listSearch = '';
  /** The food the details page shows, and the food whose summary is held. */
  private detailsProductId: number | null = null;
  private reviewProductId: number | null = null;
  private readonly switching = { status: false, recommended: false };

  constructor(private readonly service: RestaurantServiceInterface) {
    super();
  }

  private get categories(): CategoryController {
    return registry.find(CategoryController);
  }

  private get splash(): SplashController | null {
    return registry.isRegistered(SplashController) ? registry.find(SplashController) : null;
  }

  // ============================================================ food list

  /**
   * Asks one page of the food list; page "1" starts over with the given filters. True when the
   * page arrived and was merged (or belonged to an older request); false when it failed or was
   * asked already.
   */
  async getProductList(type: string, page: string, stockType: string, { categoryId = null, isUpdate = true, search }: ProductListOptions = {}): Promise<boolean> {
    let ticket: PageTicket | null;
    if (page === '1') {
      ticket = this.paging.reset();
      this.offset = 1;
      this.selectedFoodType = type;
      this.selectedStockType = stockType;
      this.productList = null;
      this.productListFailed = false;
      this.unreadableProducts = 0;
      this.listCategoryId = categoryId;
      this.listSearch = search ?? '';
      if (isUpdate) this.update();
    } else {
      const number = Number(page);
      ticket = /^\d+$/.test(page) ? this.paging.ask(number) : null;
      if (!ticket) {
        if (this.isLoading) {
          this.isLoading = false;
          this.update();
        }
        return false;
      }
      this.offset = number;
    }
    // A further page continues the search of its first page.
    const query = search ?? (ticket.page === 1 ? '' : this.listSearch);
    const reply = await this.paging.run(ticket, () => this.service.getProductList(page, type, stockType, categoryId, query), (p) => p.totalSize);
    if (!this.paging.isCurrent(ticket)) return true;
    if (reply) {
      this.productList = [...(ticket.page === 1 ? [] : (this.productList ?? [])), ...(reply.products ?? [])];
      this.unreadableProducts += reply.unreadable;
      this.totalSize = reply.totalSize;
    } else if (ticket.page === 1) {
      this.productListFailed = true;
    }
    // A failed page is forgotten, so reaching the end again asks it anew.
    this.offset = Math.max(1, this.paging.offset);
    this.isLoading = false;
    this.update();
    return reply !== null;
  }

  /**
   * A further page for the list's end. It continues the category and search of the first page,
   * so that foods of another selection never join the list.
   */
  loadNextPage(page: number): Promise<boolean> {
    if (!this.productList || this.isLoading) return Promise.resolve(false);
    this.offset = page;
    this.showBottomLoader();
    return this.getProductList(this.selectedFoodType, String(page), this.selectedStockType, { categoryId: this.listCategoryId });
  }

  /** The first page again with the filters and category of the failed one. */
  retryProductList(): Promise<boolean> {
    return this.getProductList(this.selectedFoodType, '1', this.selectedStockType, { categoryId: this.listCategoryId, search: this.listSearch });
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.update();
  }

  setCategory(index: number): void {
    this.categoryIndex = index;
    this.filterCategoryId = this.categoryIdList?.[index] ?? 0;
    void this.getProductList('all', '1', 'all', { categoryId: index === 0 ? 0 : this.filterCategoryId });
    this.update();
  }

  resetCategorySelection(): void {
    this.categoryIndex = 0;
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
    else this.isLoading = true;
    this.update();
    try {
      const categoryId = this.categoryIndex === 0 ? 0 : (this.categoryIdList?.[this.categoryIndex] ?? 0);
      await this.getProductList(this.selectedFoodType, '1', this.selectedStockType, { categoryId });
    } finally {
      close?.();
      if (isClearFilter) this.isClearFilterLoading = false;
      else this.isLoading = false;
      this.update();
    }
  }

  async deleteProduct(productId: number, { close }: { close?: CloseSheet } = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      if (await this.service.deleteProduct(productId)) {
        close?.();
        showCustomSnackBar(tr('product_deleted_successfully'), { isError: false });
        await this.getProductList('all', '1', 'all');
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  async getReelProductList(): Promise<void> {
    this.isReelProductLoading = true;
    this.reelProductList = null;
    this.update();
    try {
      const page = await this.service.getAllProductList();
      if (page) this.reelProductList = page.products ?? [];
    } finally {
      this.isReelProductLoading = false;
      this.update();
    }
  }

  /** The chips: "all" and 0 first, then the marketplace's categories in their order. */
  async getRestaurantCategories({ isUpdate = true }: { isUpdate?: boolean } = {}): Promise<void> {
    const categories = this.categories;
    if (!categories.categoryList) await categories.getCategoryList();
    const names = ['all'];
    const ids = [0];
    for (const category of categories.categoryList ?? []) {
      names.push(category.name ?? '');
      ids.push(category.id ?? 0);
    }
    this.categoryNameList = names;
    this.categoryIdList = ids;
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

  setOrderStatus(instantOrder: boolean, scheduleOrder: boolean): void {
    this.instantOrder = instantOrder;
    this.scheduleOrder = scheduleOrder;
    this.update();
  }

  // ============================================================ stock type and VAT/tax choice

  setStockTypeIndex(index: number, notify: boolean): void {
    this.stockTypeIndex = index;
    if (notify) this.update();
  }

  /** Keeps the old list when the load fails. */
  async getVatTaxList(): Promise<void> {
    const list = await this.service.getVatTaxList();
    if (list) this.vatTaxList = list;
    this.update();
  }

  clearVatTax(): void {
    this.selectedVatTaxName = null;
    this.selectedVatTaxNameList = [];
    this.selectedVatTaxIdList = [];
    this.selectedTaxRateList = [];
  }

  /** Chooses, in order, each id the loaded list holds; the others are skipped. */
  preloadVatTax(taxIds: readonly number[]): void {
    this.selectedVatTaxNameList = [];
    this.selectedVatTaxIdList = [];
    this.selectedTaxRateList = [];
    for (const id of taxIds) {
      const entry = this.vatTaxList?.find((t) => t.id === id);
      if (!entry) continue;
      this.selectedVatTaxNameList.push(entry.name ?? '');
      this.selectedVatTaxIdList.push(id);
      this.selectedTaxRateList.push(entry.taxRate);
    }
  }

  setSelectedVatTax(name: string | null, id: number | null, rate: number | null): void {
    if (name == null || id == null) return;
    if (this.selectedVatTaxNameList.includes(name) || this.selectedVatTaxIdList.includes(id)) {
      showCustomSnackBar(tr('vat_tax_already_added_please_select_another'));
      return;
    }
    this.selectedVatTaxName = name;
    this.selectedVatTaxNameList.push(name);
    this.selectedVatTaxIdList.push(id);
    this.selectedTaxRateList.push(rate ?? 0);
    this.update();
  }

  /** The three lists stay aligned: the rate goes from the position the name had. */
  removeVatTax(name: string, id: number, rate: number): void {
    this.selectedVatTaxName = null;
    const at = this.selectedVatTaxNameList.indexOf(name);
    if (at >= 0) {
      this.selectedVatTaxNameList.splice(at, 1);
      if (at < this.selectedTaxRateList.length) this.selectedTaxRateList.splice(at, 1);
    } else {
      const r = this.selectedTaxRateList.indexOf(rate);
      if (r >= 0) this.selectedTaxRateList.splice(r, 1);
    }
    const i = this.selectedVatTaxIdList.indexOf(id);
    if (i >= 0) this.selectedVatTaxIdList.splice(i, 1);
    this.update();
  }

  // ============================================================ one food

  /**
   * Loads one food into `product`. With `productClear` false the food held stays on screen until
   * the new one arrives. An answer for another food than the last one asked is dropped. The
   * details page's first load (`setSwitches`) also sets the two switches from the food, before
   * the page redraws.
   */
  async getProductDetails(
    productId: number,
    { productClear = true, willUpdate = true, setSwitches = false }: { productClear?: boolean; willUpdate?: boolean; setSwitches?: boolean } = {},
  ): Promise<Product | null> {
    this.detailsProductId = productId;
    if (willUpdate) {
      this.isDetailsLoading = true;
      this.update();
    }
    if (productClear) this.product = null;
    try {
      const food = await this.service.getProductDetails(productId);
      if (this.detailsProductId !== productId) return null;
      if (food) {
        if (willUpdate && !food.translations?.length) food.translations = this.defaultTranslations(food);
        this.product = food;
        if (setSwitches) {
          this.isAvailable = food.status === 1;
          this.isRecommended = food.recommended === 1;
        }
      }
      return this.product;
    } finally {
      if (this.detailsProductId === productId) {
        this.isDetailsLoading = false;
        this.update();
      }
    }
  }

  async toggleAvailable(productId: number): Promise<void> {
    await this.switchFlag('status', productId, this.isAvailable, (status) => this.service.updateProductStatus(productId, status), (on) => (this.isAvailable = on));
  }

  async toggleRecommendedProduct(productId: number): Promise<void> {
    await this.switchFlag('recommended', productId, this.isRecommended, (status) => this.service.updateRecommendedProductStatus(productId, status), (on) => (this.isRecommended = on));
  }

  async updateProductStock(foodId: string, itemStock: string, product: Product, optionStocks: readonly (readonly string[])[], { close }: { close?: CloseSheet } = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      if (await this.service.updateProductStock(foodId, itemStock, product, optionStocks)) {
        if (product.id != null) await this.getProductDetails(product.id, { productClear: false });
        await this.getProductList('all', '1', 'all');
        close?.();
        showCustomSnackBar(tr('stock_updated_successfully'), { isError: false });
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** The summary of one food; the summary of another food is cleared as soon as this one is asked. */
  async getProductReviewList(productId: number): Promise<void> {
    if (this.reviewProductId !== productId) this.productReviewModel = null;
    this.reviewProductId = productId;
    const summary = await this.service.getProductReviewList(productId);
    if (this.reviewProductId !== productId) return;
    this.productReviewModel = summary;
    this.update();
  }

  private async switchFlag(which: 'status' | 'recommended', productId: number, current: boolean, send: (status: number) => Promise<boolean>, apply: (on: boolean) => void): Promise<void> {
    if (this.switching[which]) return;
    this.switching[which] = true;
    const status = current ? 0 : 1;
    try {
      if (await send(status)) {
        void this.getProductList('all', '1', 'all');
        // The food on the page may have changed meanwhile; the flag belongs to the one switched.
        if (this.detailsProductId === productId) apply(status === 1);
        showCustomSnackBar(tr('food_status_updated_successfully'), { isError: false });
      }
    } finally {
      this.switching[which] = false;
      this.update();
    }
  }

  private defaultTranslations(food: Product): Translation[] {
    const locale = this.splash?.configModel?.language?.[0]?.key ?? null;
    return [new Translation({ locale, key: 'name', value: food.name }), new Translation({ locale, key: 'description', value: food.description })];
  }
}
