// The one holder of the catalogue's state: the food list with its paging, search, chip and
// filters; the food on the details page with its switches and review summary; the stock update;
// and the restaurant's own settings: business options, opening slots, announcement, basic
// information and search-engine data.
import { Controller } from '@/helper/Controller';
import { LoadState } from '@/common/controllers/LoadState';
import { PagingState, type PageTicket } from '@/common/controllers/PagingState';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { codeForTap } from '@/common/widgets/codeOnDemand';
import { registry } from '@/helper/Registry';
import { tr } from '@/util/Messages';
import { BrowserMediaPicker, MediaPicker } from '@/platform/MediaPicker';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import { Schedules } from '@/session/domain/models/Schedules';
import type { MetaSeoData } from '@/session/domain/models/MetaSeoData';
import type { CuisineModel } from '@/session/domain/models/CuisineModel';
import { chooseCuisine, dropChosenCuisine } from '@/session/domain/cuisineChoice';
import type { CategoryController } from '@/features/category/controllers/CategoryController';
import type { FoodReviewModel } from '@/features/restaurant/domain/models/FoodReviewModel';
import type { Product } from '@/common/models/food/Product';
import type { ProductModel } from '@/common/models/food/ProductModel';
import type { Translation } from '@/common/models/Translation';
import type { VatTaxModel } from '@/features/restaurant/domain/models/VatTaxModel';
import type { RestaurantServiceInterface } from '@/features/restaurant/domain/services/RestaurantServiceInterface';
import type { SettingsActionContext } from '@/features/restaurant/controllers/restaurantSettingsActions';
import { AddonList } from '@/features/restaurant/domain/AddonList';
import { Option } from '@/features/restaurant/domain/models/Option';
import type { Variation } from '@/common/models/food/Variation';
import { VariationModel } from '@/features/restaurant/domain/models/VariationModel';
import { addonPositions, defaultTranslations, variationRows } from '@/features/restaurant/domain/rules/foodFormFill';
import { categoryChips } from '@/features/restaurant/domain/rules/categoryChips';
import { chosenCuisinePositions, cuisineIdsToSend, storedBusinessSettings } from '@/features/restaurant/domain/rules/settingsChoices';
import { imageOnly, metaSeoChoices } from '@/features/restaurant/domain/rules/basicInfoChoices';
import { nav, type EntryCloser, type Navigator } from '@/helper/Navigator';
import { RouteHelper } from '@/helper/RouteHelper';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import type { Language } from '@/common/models/config/Language';
import { currentConfig } from '@/common/config/ConfigStore';
import type { ConfigModel } from '@/common/models/config/ConfigModel';

const loadAssistantFill = () => import('@/features/restaurant/controllers/assistantFill');
const loadSettingsActions = () => import('@/features/restaurant/controllers/restaurantSettingsActions');
const loadCategories = () => import('@/features/category/registerCategoryFeature').then((m) => m.categoryController());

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
  /**
   * The settings' cuisine list: while it failed the chosen cuisines cannot be shown, so the field
   * offers a retry instead of reading as "none chosen".
   */
  readonly cuisineLoad = new LoadState();
  reelProductList: Product[] | null = null;
  isReelProductLoading = false;
  /** The reel editor's food list: a failed read offers a retry in its picker's place. */
  readonly reelProductLoad = new LoadState();
  productReviewModel: FoodReviewModel | null = null;
  /** The review summary's load: a failed first load shows the error state with retry. */
  readonly reviewLoad = new LoadState();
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
  /** The details load: a food cleared for a new load that then fails shows a retry, not a spinner. */
  readonly detailsLoad = new LoadState();
  instantOrder = false;
  scheduleOrder = false;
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
  /** 0 unlimited, 1 limited, 2 daily. */
  stockTypeIndex = 0;
  /** The server's VAT/tax list; absent until loaded. */
  vatTaxList: VatTaxModel[] | null = null;
  /** The VAT/tax list could not be read and none is held: the pickers offer a retry. */
  vatTaxFailed = false;
  /** The name of the VAT/tax chosen last, shown by the picker. */
  selectedVatTaxName: string | null = null;
  /** The chosen VAT/taxes: entry i of the three lists describes the same one. */
  selectedVatTaxNameList: string[] = [];
  selectedVatTaxIdList: number[] = [];
  selectedTaxRateList: number[] = [];

  // ------------------------------------------------------------ food form state
  tagList: (string | null)[] = [];
  nutritionSuggestionList: (string | null)[] | null = null;
  nutritionSuggestionIndexes: number[] | null = null;
  selectedNutritionList: (string | null)[] = [];
  allergicIngredientsSuggestionList: (string | null)[] | null = null;
  allergicIngredientsSuggestionIndexes: number[] | null = null;
  selectedAllergicIngredientsList: (string | null)[] = [];
  /** Chosen add-ons as positions in the add-on list, each at most once. */
  selectedAddonIndexes: number[] | null = null;
  isVeg = false;
  isHalal = false;
  selectedDiscountType: string | null = null;
  /** 0 percent, 1 amount. */
  discountTypeIndex = 0;
  readonly stockTypeList = ['unlimited_stock', 'limited_stock', 'daily_stock'] as const;
  /** "HH:mm" once picked. */
  availableTimeStarts: string | null = null;
  availableTimeEnds: string | null = null;
  /** The option groups of the form; absent until the form opens. */
  variationList: VariationModel[] | null = null;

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

  // ------------------------------------------------------------ restaurant settings state
  scheduleList: Schedules[] = [];
  scheduleLoading = false;
  isGstEnabled = false;
  freeDeliveryDistanceEnabled: boolean | null = null;
  customDateOrderEnabled: boolean | null = null;
  isRestVeg = false;
  isRestNonVeg = false;
  restaurantTagList: string[] = [];
  cuisineModel: CuisineModel | null = null;
  selectedCuisineIndexes: number[] = [];
  extraPackagingSelectedValue = 0;
  characteristicSuggestionList: string[] = [];
  characteristicSuggestionIndexes: number[] = [];
  selectedCharacteristicsList: string[] = [];
  isExtraPackagingEnabled = false;
  isDineInEnabled: boolean | null = null;
  readonly timeTypeList = ['day', 'hours', 'minutes'] as const;
  selectedTimeType = '';
  isDeliveryEnabled = false;
  isTakeAwayEnabled = false;
  isSubscriptionOrderEnabled: boolean | null = null;
  isCutleryEnabled: boolean | null = null;
  isHalalEnabled = false;
  showSaveButtonInstruction = true;
  isSameTimeForEveryDay = false;
  alwaysOpenOrSpecificTime = 0;
  /** The cuisine list of the last fill has arrived; until then the save keeps the stored cuisines. */
  cuisineListReady = false;

  // ------------------------------------------------------------ basic information state
  pickedLogo: File | null = null;
  pickedCover: File | null = null;
  pickedMetaImage: File | null = null;
  metaIndex: string | null = 'index';
  noFollow: string | null = null;
  noImageIndex: string | null = null;
  noArchive: string | null = null;
  noSnippet: string | null = null;
  maxSnippet: string | null = null;
  maxVideoPreview: string | null = null;
  maxImagePreview: string | null = null;
  readonly imagePreviewTypeList = ['large', 'medium', 'small'] as const;
  selectedImagePreviewType = 'large';
  tabIndex = 0;

  /** Bumped by every fill: the cuisine and suggestion answers of an older fill are dropped. */
  private fillGeneration = 0;

  /**
   * The category feature loads with the first list that shows categories; code that cannot be
   * fetched is reported, and answers null. Each call waits for the code itself: two lists asking at
   * once both get it.
   */
  private get categories(): Promise<CategoryController | null> {
    return codeForTap(loadCategories, { current: false });
  }

  private get config(): ConfigModel | null {
    return currentConfig();
  }

  private get profile(): ProfileController {
    return registry.find(ProfileController);
  }

  private get addons(): AddonList {
    return registry.find(AddonList);
  }

  /** The assistant's fills load with its first request; code that cannot be fetched is reported, and nothing fills. */
  private assistantFill(): Promise<typeof import('@/features/restaurant/controllers/assistantFill') | null> {
    return codeForTap(loadAssistantFill, { current: false });
  }

  /** Runs a save with its busy flag up, down again whatever happens; a tap while it runs does nothing. */
  private async whileBusy<T>(flag: 'isLoading' | 'scheduleLoading', idle: T, run: () => Promise<T>): Promise<T> {
    if (this[flag]) return idle;
    this[flag] = true;
    this.update();
    try {
      return await run();
    } finally {
      this[flag] = false;
      this.update();
    }
  }

  /**
   * The saves of the settings, the opening slots, the announcement and the basic information load
   * with their first use; code that cannot be fetched is reported, and nothing is sent.
   */
  private settingsActions(): Promise<typeof import('@/features/restaurant/controllers/restaurantSettingsActions') | null> {
    return codeForTap(loadSettingsActions, { current: false });
  }

  /** What those saves reach besides the controller's public state. */
  private get actionContext(): SettingsActionContext {
    return { controller: this, service: this.service, profile: this.profile };
  }

  private get navigator(): Navigator {
    return nav;
  }

  private get mediaPicker(): MediaPicker {
    if (!registry.isRegistered(MediaPicker)) registry.put(MediaPicker, new BrowserMediaPicker());
    return registry.find(MediaPicker);
  }

  // ============================================================ food list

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
    const reply = await this.paging.run(
      ticket,
      () => this.service.getProductList(page, type, stockType, categoryId, query),
      (p) => p.totalSize,
    );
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
    return this.getProductList(this.selectedFoodType, '1', this.selectedStockType, {
      categoryId: this.listCategoryId,
      search: this.listSearch,
    });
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
    const categories = await this.categories;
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

  setOrderStatus(instantOrder: boolean, scheduleOrder: boolean): void {
    this.instantOrder = instantOrder;
    this.scheduleOrder = scheduleOrder;
    this.update();
  }

  // ============================================================ stock type and VAT/tax choice

  /** Unlimited stock asks for no option stock: the option groups' stocks empty. */
  setStockTypeIndex(index: number, notify: boolean): void {
    this.stockTypeIndex = index;
    if (index === 0) this.emptyOptionStocks();
    if (notify) this.update();
  }

  /** Keeps the old list when the load fails. */
  async getVatTaxList(): Promise<void> {
    const list = await this.service.getVatTaxList();
    if (list) this.vatTaxList = list;
    this.vatTaxFailed = this.vatTaxList === null;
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

  // ============================================================ food form

  initializeTags(): void {
    this.tagList = [];
  }

  setTag(tag: string | null, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.tagList.push(tag);
    if (willUpdate) this.update();
  }

  removeTag(index: number): void {
    this.tagList.splice(index, 1);
    this.update();
  }

  setSelectedDiscountType(type: string | null, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.selectedDiscountType = type;
    if (willUpdate) this.update();
  }

  setDiscountTypeIndex(index: number, notify: boolean): void {
    this.discountTypeIndex = index;
    if (notify) this.update();
  }

  setVeg(isVeg: boolean, notify: boolean): void {
    this.isVeg = isVeg;
    if (notify) this.update();
  }

  toggleHalal({ willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.isHalal = !this.isHalal;
    if (willUpdate) this.update();
  }

  initSetup(): void {
    this.isHalal = false;
  }

  setAvailableTimeStarts(time: string | null, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.availableTimeStarts = time;
    if (willUpdate) this.update();
  }

  setAvailableTimeEnds(time: string | null, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.availableTimeEnds = time;
    if (willUpdate) this.update();
  }

  clearMetaImage(): void {
    this.pickedMetaImage = null;
  }

  /** Both suggestion loads start; the chosen names become the food's own. */
  initNutritionAndAllergicIngredientsData(product: Product | null): void {
    void this.getNutritionSuggestionList();
    void this.getAllergicIngredientsSuggestionList();
    this.selectedNutritionList = [...(product?.nutritionsName ?? [])];
    this.selectedAllergicIngredientsList = [...(product?.allergiesName ?? [])];
  }

  /** The lists empty before the request, so a failed load offers nothing. */
  async getNutritionSuggestionList(): Promise<void> {
    const suggestions: (string | null)[] = [];
    const indexes: number[] = [];
    this.nutritionSuggestionList = suggestions;
    this.nutritionSuggestionIndexes = indexes;
    const list = await this.service.getNutritionSuggestionList();
    if (list) {
      suggestions.push(...list);
      indexes.push(...suggestions.map((_, i) => i));
    }
    this.update();
  }

  async getAllergicIngredientsSuggestionList(): Promise<void> {
    const suggestions: (string | null)[] = [];
    const indexes: number[] = [];
    this.allergicIngredientsSuggestionList = suggestions;
    this.allergicIngredientsSuggestionIndexes = indexes;
    const list = await this.service.getAllergicIngredientsSuggestionList();
    if (list) {
      suggestions.push(...list);
      indexes.push(...suggestions.map((_, i) => i));
    }
    this.update();
  }

  setNutrition(name: string | null): void {
    this.selectedNutritionList.push(name);
    this.update();
  }

  removeNutrition(index: number): void {
    this.selectedNutritionList.splice(index, 1);
    this.update();
  }

  setSelectedNutritionIndex(index: number): void {
    if (!this.nutritionSuggestionIndexes?.includes(index)) return;
    this.selectedNutritionList.push(this.nutritionSuggestionList?.[index] ?? null);
    this.update();
  }

  setAllergicIngredients(name: string | null): void {
    this.selectedAllergicIngredientsList.push(name);
    this.update();
  }

  removeAllergicIngredients(index: number): void {
    this.selectedAllergicIngredientsList.splice(index, 1);
    this.update();
  }

  setSelectedAllergicIngredientsIndex(index: number): void {
    if (!this.allergicIngredientsSuggestionIndexes?.includes(index)) return;
    this.selectedAllergicIngredientsList.push(this.allergicIngredientsSuggestionList?.[index] ?? null);
    this.update();
  }

  /**
   * Resets the form's discount type, chip, picture and add-ons before the add-on list is asked;
   * once it arrives, the food's add-ons become positions in it. An add-on no longer in the list
   * is left out.
   */
  async getAttributeList(product: Product | null): Promise<void> {
    this.discountTypeIndex = 0;
    this.categoryIndex = 0;
    this.pickedLogo = null;
    const chosen: number[] = [];
    this.selectedAddonIndexes = chosen;
    const ids = await this.addons.getAddonList();
    const wanted = (product?.addOns ?? []).map((addOn) => addOn.id);
    chosen.push(...addonPositions(ids, wanted, chosen));
  }

  setSelectedAddonIndex(index: number, notify: boolean): void {
    const chosen = (this.selectedAddonIndexes ??= []);
    if (chosen.includes(index)) return;
    chosen.push(index);
    if (notify) this.update();
  }

  removeAddon(index: number): void {
    this.selectedAddonIndexes?.splice(index, 1);
    this.update();
  }

  // ------------------------------------------------------------ option groups

  setEmptyVariationList(): void {
    this.variationList = [];
  }

  setExistingVariation(variations: readonly Variation[] | null): void {
    this.variationList = variationRows(variations);
    if (this.stockTypeIndex === 0) this.emptyOptionStocks();
  }

  private emptyOptionStocks(): void {
    for (const row of this.variationList ?? []) for (const option of row.options) option.optionStockController.text = '';
  }

  addVariation(): void {
    (this.variationList ??= []).push(new VariationModel(null, undefined, false, true, undefined, undefined, [new Option()]));
    this.update();
  }

  addOptionVariation(variationIndex: number): void {
    this.variationList?.[variationIndex]?.options.push(new Option());
    this.update();
  }

  removeOptionVariation(variationIndex: number, optionIndex: number): void {
    this.variationList?.[variationIndex]?.options.splice(optionIndex, 1);
    this.update();
  }

  removeVariation(variationIndex: number): void {
    this.variationList?.splice(variationIndex, 1);
    this.update();
  }

  changeSelectVariationType(variationIndex: number): void {
    const row = this.variationList?.[variationIndex];
    if (row) row.isSingle = !row.isSingle;
    this.update();
  }

  setVariationRequired(variationIndex: number): void {
    const row = this.variationList?.[variationIndex];
    if (row) row.required = !row.required;
    this.update();
  }

  // ------------------------------------------------------------ filling from the assistant

  /** Replaces the option groups with the assistant's, once its answer arrives. */
  async generateAndSetVariationData(description: string, name: string): Promise<void> {
    await (await this.assistantFill())?.fillVariations(this, description, name);
  }

  /**
   * Fills halal, category, names, veg, add-ons, times, price and tags from the assistant's answer
   * to this request. A failed request changes nothing; parts the answer lacks stay as they are.
   */
  async generateAndSetOtherData(
    description: string,
    discount: TextEditingController,
    maxQuantity: TextEditingController,
    price: TextEditingController,
    name: string,
  ): Promise<void> {
    await (await this.assistantFill())?.fillOtherData(this, description, name, { discount, maxQuantity, price });
  }

  /**
   * The photograph flow: the photograph's title, then the name and description of the tab on
   * screen, then the other data and the groups side by side. `closes` closes the two sheets.
   */
  async generateAndSetDataFromImage(form: ImageFillFields, { closes = [] }: { closes?: readonly EntryCloser[] } = {}): Promise<void> {
    if (!this.pickedLogo) return;
    await (await this.assistantFill())?.fillFromImage(this, form, closes);
  }

  // ------------------------------------------------------------ save

  /**
   * Creates (`isAdd`) or saves the food. On success the details are read again (a save), the
   * list restarts, the form `closes` and the food list takes its place. A failure leaves the
   * form as it is. Answers whether the server took it.
   */
  async addProduct(
    product: Product,
    isAdd: boolean,
    removedVariationIds: readonly number[],
    removedVariationOptionIds: readonly number[],
    { closes }: { closes?: EntryCloser } = {},
  ): Promise<boolean> {
    this.isLoading = true;
    this.update();
    try {
      const { joinedText } = await import('@/features/restaurant/domain/rules/foodFormRules');
      const saved = await this.service.addProduct({
        product,
        image: this.pickedLogo,
        isAdd,
        tags: joinedText(this.tagList),
        removedVariationIds,
        removedVariationOptionIds,
        nutritions: joinedText(this.selectedNutritionList),
        allergies: joinedText(this.selectedAllergicIngredientsList),
        metaImage: this.pickedMetaImage,
      });
      if (!saved) return false;
      if (!isAdd && product.id != null) await this.getProductDetails(product.id, { productClear: false });
      void this.getProductList('all', '1', 'all');
      if (closes?.isOpen) {
        closes.close();
        void this.navigator.offNamed(RouteHelper.allProducts);
      }
      showCustomSnackBar(tr(isAdd ? 'product_added_successfully' : 'product_updated_successfully'), { isError: false });
      return true;
    } finally {
      this.isLoading = false;
      this.update();
    }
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
    {
      productClear = true,
      willUpdate = true,
      setSwitches = false,
    }: { productClear?: boolean; willUpdate?: boolean; setSwitches?: boolean } = {},
  ): Promise<Product | null> {
    this.detailsProductId = productId;
    if (willUpdate) {
      this.isDetailsLoading = true;
      this.update();
    }
    if (productClear) {
      this.product = null;
      this.detailsLoad.reset();
    }
    const ticket = this.detailsLoad.start();
    try {
      const food = await this.service.getProductDetails(productId);
      // An older answer (for this food or another) never replaces a newer one; without an answer
      // the caller gets the food held only when it is the one asked, never another food.
      if (!this.detailsLoad.finish(ticket, food !== null) || !food) return this.product?.id === productId ? this.product : null;
      if (willUpdate && !food.translations?.length) food.translations = defaultTranslations(food, this.config?.language?.[0]?.key ?? null);
      this.product = food;
      if (setSwitches) {
        this.isAvailable = food.status === 1;
        this.isRecommended = food.recommended === 1;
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
    await this.switchFlag(
      'status',
      productId,
      this.isAvailable,
      (status) => this.service.updateProductStatus(productId, status),
      (on) => (this.isAvailable = on),
    );
  }

  async toggleRecommendedProduct(productId: number): Promise<void> {
    await this.switchFlag(
      'recommended',
      productId,
      this.isRecommended,
      (status) => this.service.updateRecommendedProductStatus(productId, status),
      (on) => (this.isRecommended = on),
    );
  }

  async updateProductStock(
    foodId: string,
    itemStock: string,
    product: Product,
    optionStocks: readonly (readonly string[])[],
    { close }: { close?: CloseSheet } = {},
  ): Promise<void> {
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
    if (this.reviewProductId !== productId) {
      this.productReviewModel = null;
      this.reviewLoad.reset();
    }
    this.reviewProductId = productId;
    const ticket = this.reviewLoad.start();
    const summary = await this.service.getProductReviewList(productId);
    if (!this.reviewLoad.finish(ticket, summary !== null)) return;
    // A failed re-read keeps the summary shown.
    if (summary) this.productReviewModel = summary;
    this.update();
  }

  private async switchFlag(
    which: 'status' | 'recommended',
    productId: number,
    current: boolean,
    send: (status: number) => Promise<boolean>,
    apply: (on: boolean) => void,
  ): Promise<void> {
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

  // ============================================================ business settings

  /** Copies the restaurant's stored settings into the controller and starts the two list loads. */
  initRestaurantData(restaurant: Restaurant): void {
    Object.assign(this, storedBusinessSettings(restaurant, this.config?.dine_in_order_option === true));
    const generation = ++this.fillGeneration;
    void this.loadRestaurantCuisines(restaurant, generation);
    void this.loadCharacteristicSuggestions(generation);
    this.initScheduleData(restaurant);
  }

  /**
   * Takes only the slots, the opening mode and the same-time flag from the stored restaurant:
   * after a change of those, other unsaved choices of the settings screen stay.
   */
  initScheduleData(restaurant: Restaurant): void {
    this.scheduleList = (restaurant.schedules ?? []).map((s) => new Schedules({ ...s }));
    this.isSameTimeForEveryDay = restaurant.sameTimeForEveryDay === true;
    this.alwaysOpenOrSpecificTime = restaurant.openingClosingStatus === true ? 1 : 0;
  }

  private async loadRestaurantCuisines(restaurant: Restaurant, generation: number): Promise<void> {
    this.selectedCuisineIndexes = [];
    this.cuisineListReady = false;
    this.cuisineLoad.reset();
    const ticket = this.cuisineLoad.start();
    const model = await this.service.getCuisineList();
    if (generation !== this.fillGeneration || !this.cuisineLoad.finish(ticket, model !== null)) return;
    if (model) {
      this.cuisineModel = model;
      this.selectedCuisineIndexes.push(...chosenCuisinePositions(model.cuisines ?? [], restaurant.cuisine ?? []));
      this.cuisineListReady = true;
    }
    this.update();
  }

  /** Asks the cuisine list of the settings' fill again, after it failed. */
  retryCuisines(restaurant: Restaurant): Promise<void> {
    const loading = this.loadRestaurantCuisines(restaurant, this.fillGeneration);
    this.update();
    return loading;
  }

  private async loadCharacteristicSuggestions(generation: number): Promise<void> {
    this.characteristicSuggestionList = [];
    this.characteristicSuggestionIndexes = [];
    const list = await this.service.getCharacteristicSuggestionList();
    if (generation !== this.fillGeneration) return;
    if (list) {
      this.characteristicSuggestionList = [...list];
      this.characteristicSuggestionIndexes = list.map((_, i) => i);
    }
    this.update();
  }

  /**
   * The cuisine ids the save sends, in the order chosen. Until this fill's cuisine list has
   * arrived (or when it failed), the restaurant's stored cuisines go back unchanged.
   */
  chosenCuisineIds(restaurant: Restaurant): string[] {
    const list = this.cuisineModel?.cuisines ?? [];
    return cuisineIdsToSend(this.cuisineListReady, restaurant.cuisine ?? [], list, this.selectedCuisineIndexes);
  }

  toggleGst(): void {
    this.isGstEnabled = !this.isGstEnabled;
    this.update();
  }

  toggleFreeDeliveryDistance(): void {
    this.freeDeliveryDistanceEnabled = !(this.freeDeliveryDistanceEnabled ?? false);
    this.update();
  }

  toggleCustomDateOrder(): void {
    this.customDateOrderEnabled = !(this.customDateOrderEnabled ?? false);
    this.update();
  }

  toggleHalalTag(): void {
    this.isHalalEnabled = !this.isHalalEnabled;
    this.update();
  }

  toggleCutlery(): void {
    this.isCutleryEnabled = !(this.isCutleryEnabled ?? false);
    this.update();
  }

  toggleSubscriptionOrder(): void {
    this.isSubscriptionOrderEnabled = !(this.isSubscriptionOrderEnabled ?? false);
    this.update();
  }

  toggleDineIn(): void {
    this.isDineInEnabled = !(this.isDineInEnabled ?? false);
    this.update();
  }

  toggleExtraPackaging(): void {
    this.isExtraPackagingEnabled = !this.isExtraPackagingEnabled;
    this.update();
  }

  setRestVeg(value: boolean): void {
    this.isRestVeg = value;
    this.update();
  }

  setRestNonVeg(value: boolean): void {
    this.isRestNonVeg = value;
    this.update();
  }

  setExtraPackagingSelectedValue(value: number): void {
    this.extraPackagingSelectedValue = value;
    this.update();
  }

  setTimeType(type: string, { shouldUpdate = true }: { shouldUpdate?: boolean } = {}): void {
    this.selectedTimeType = type;
    if (shouldUpdate) this.update();
  }

  /** True (refused) when both would be off, after saying so. */
  checkDeliveryWarning(delivery: boolean, takeAway: boolean): boolean {
    if (!delivery && !takeAway) {
      showCustomSnackBar(tr('can_not_disable_both_delivery_and_take_away'));
      return true;
    }
    return false;
  }

  checkOrderWarning(instant: boolean, scheduled: boolean): boolean {
    if (!instant && !scheduled) {
      showCustomSnackBar(tr('can_not_disable_both_instance_order_and_schedule_order'));
      return true;
    }
    return false;
  }

  // A refused switch still signals, so that it springs back on screen.
  setHomeDelivery(value: boolean): void {
    if (!this.checkDeliveryWarning(value, this.isTakeAwayEnabled)) this.isDeliveryEnabled = value;
    this.update();
  }

  setTakeAway(value: boolean): void {
    if (!this.checkDeliveryWarning(this.isDeliveryEnabled, value)) this.isTakeAwayEnabled = value;
    this.update();
  }

  setInstantOrder(value: boolean): void {
    if (!this.checkOrderWarning(value, this.scheduleOrder)) this.instantOrder = value;
    this.update();
  }

  setScheduleOrder(value: boolean): void {
    if (!this.checkOrderWarning(this.instantOrder, value)) this.scheduleOrder = value;
    this.update();
  }

  setAlwaysOpenOrSpecificTime(value: number): void {
    this.alwaysOpenOrSpecificTime = value;
    this.update();
  }

  setIsSameTimeForEveryDay(value: boolean): void {
    this.isSameTimeForEveryDay = value;
    this.update();
  }

  setShowSaveButtonInstruction(): void {
    this.showSaveButtonInstruction = false;
    this.update();
  }

  setRestaurantTag(tag: string): void {
    this.restaurantTagList.push(tag);
    this.update();
  }

  removeRestaurantTag(position: number): void {
    this.restaurantTagList.splice(position, 1);
    this.update();
  }

  setCharacteristics(text: string): void {
    this.selectedCharacteristicsList.push(text);
    this.update();
  }

  setSelectedCharacteristicsIndex(position: number): void {
    if (!this.characteristicSuggestionIndexes.includes(position)) return;
    this.selectedCharacteristicsList.push(this.characteristicSuggestionList[position]);
    this.update();
  }

  removeCharacteristic(position: number): void {
    this.selectedCharacteristicsList.splice(position, 1);
    this.update();
  }

  setSelectedCuisineIndex(position: number): void {
    if (chooseCuisine(this.selectedCuisineIndexes, position)) this.update();
  }

  removeCuisine(position: number): void {
    dropChosenCuisine(this.selectedCuisineIndexes, position);
    this.update();
  }

  /** Saves the business settings; on success the profile is reloaded and the screen closed. */
  async updateRestaurant(restaurant: Restaurant, cuisineIds: readonly string[], { close }: { close?: CloseSheet } = {}): Promise<void> {
    await this.whileBusy('isLoading', undefined, async () =>
      (await this.settingsActions())?.updateRestaurant(this.actionContext, restaurant, cuisineIds, close),
    );
  }

  /**
   * Sends the opening mode and the same-time flag already set; a refusal puts back the values the
   * stored restaurant had. `close` closes the loader dialog the screen opened for it.
   */
  async openingClosingStatus(
    previousAlwaysOpen: boolean,
    previousSameTime: boolean,
    { close }: { close?: CloseSheet } = {},
  ): Promise<void> {
    const actions = await this.settingsActions();
    if (actions) return actions.openingClosingStatus(this.actionContext, previousAlwaysOpen, previousSameTime, close);
    // Nothing was sent: the loader closes and the mode shown is the stored one again.
    close?.();
    this.alwaysOpenOrSpecificTime = previousAlwaysOpen ? 1 : 0;
    this.isSameTimeForEveryDay = previousSameTime;
    this.update();
  }

  /** Adds a slot given with "HH:mm" times; on success it joins the list with the server's id. */
  async addSchedule(slot: Schedules, { close }: { close?: CloseSheet } = {}): Promise<boolean> {
    return this.whileBusy(
      'scheduleLoading',
      false,
      async () => (await this.settingsActions())?.addSchedule(this.actionContext, slot, close) ?? false,
    );
  }

  async deleteSchedule(id: number, { close }: { close?: CloseSheet } = {}): Promise<boolean> {
    return this.whileBusy(
      'scheduleLoading',
      false,
      async () => (await this.settingsActions())?.deleteSchedule(this.actionContext, id, close) ?? false,
    );
  }

  async updateAnnouncement(status: number, message: string, { close }: { close?: CloseSheet } = {}): Promise<void> {
    await this.whileBusy('isLoading', undefined, async () =>
      (await this.settingsActions())?.updateAnnouncement(this.actionContext, status, message, close),
    );
  }

  // ============================================================ basic information

  initRestaurantBasicData(): void {
    this.pickedLogo = null;
    this.pickedCover = null;
    this.pickedMetaImage = null;
  }

  initMetaSeoData(data: MetaSeoData | null): void {
    Object.assign(this, metaSeoChoices(data));
  }

  setMetaIndex(value: string): void {
    this.metaIndex = value;
    this.update();
  }

  setNoFollow(value: string): void {
    this.noFollow = value;
    this.update();
  }

  setNoImageIndex(value: string): void {
    this.noImageIndex = value;
    this.update();
  }

  setNoArchive(value: string): void {
    this.noArchive = value;
    this.update();
  }

  setNoSnippet(value: string): void {
    this.noSnippet = value;
    this.update();
  }

  setMaxSnippet(value: string): void {
    this.maxSnippet = value;
    this.update();
  }

  setMaxVideoPreview(value: string): void {
    this.maxVideoPreview = value;
    this.update();
  }

  setMaxImagePreview(value: string): void {
    this.maxImagePreview = value;
    this.update();
  }

  setImagePreviewType(value: string): void {
    this.selectedImagePreviewType = value;
    this.update();
  }

  /** The logo is taken as picked; the cover goes through the size check. */
  async pickImage(isLogo: boolean, isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.pickedLogo = null;
      this.pickedCover = null;
      return;
    }
    if (isLogo) this.pickedLogo = imageOnly(await this.mediaPicker.pickImage({ source: 'gallery' }));
    else this.pickedCover = await this.pickImageFromGallery();
    this.update();
  }

  async pickMetaImage(): Promise<void> {
    this.pickedMetaImage = await this.pickImageFromGallery();
    this.update();
  }

  /** A picked picture of at most 2,000,000 bytes; a larger one is refused with a message. */
  private async pickImageFromGallery(): Promise<File | null> {
    const file = imageOnly(await this.mediaPicker.pickImage({ source: 'gallery' }));
    if (file && file.size > 2_000_000) {
      showCustomSnackBar(tr('please_upload_lower_size_file'));
      return null;
    }
    return file;
  }

  setTabIndex(index: number): void {
    if (this.tabIndex === index) return;
    this.tabIndex = index;
    this.update();
  }

  async updateRestaurantBasicInfo(
    restaurant: Restaurant,
    translations: readonly Translation[],
    { close }: { close?: CloseSheet } = {},
  ): Promise<void> {
    await this.whileBusy('isLoading', undefined, async () =>
      (await this.settingsActions())?.updateRestaurantBasicInfo(this.actionContext, restaurant, translations, close),
    );
  }
}

/** The form's fields the photograph flow writes into. */
export interface ImageFillFields {
  languages: readonly Language[];
  /** The tab on screen at the moment of asking. */
  currentTab: () => number;
  names: readonly TextEditingController[];
  descriptions: readonly TextEditingController[];
  price: TextEditingController;
  discount: TextEditingController;
  maxQuantity: TextEditingController;
}
