// All category state of the app: the category lists and the food editor's choices, the paged
// foods of a category and of an own category, the own-category editor and the food assignment.
import { Controller } from '@/helper/Controller';
import { LoadState } from '@/common/controllers/LoadState';
import { PagingState, type PageTicket } from '@/common/controllers/PagingState';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { nav } from '@/helper/Navigator';
import { mediaPicker, type MediaPicker } from '@/platform/MediaPicker';
import { tr } from '@/util/Messages';
import type { AssignableFood } from '@/features/category/domain/models/AssignableFoodModel';
import type { CategoryDetailsModel } from '@/features/category/domain/models/CategoryDetailsModel';
import { CategoryModel } from '@/features/category/domain/models/CategoryModel';
import type { CategoryServiceInterface } from '@/features/category/domain/services/CategoryServiceInterface';
import type { Product } from '@/common/models/food/Product';
import type { ProductModel } from '@/common/models/food/ProductModel';
import type { Translation } from '@/common/models/Translation';
import { currentConfig } from '@/common/config/ConfigStore';
import type { ConfigModel } from '@/common/models/config/ConfigModel';

export const ASSIGNABLE_PAGE_SIZE = 25;

const PRIORITY_KEYS = ['normal', 'medium', 'high'] as const;

/** 0 "normal", 1 "medium", 2 "high"; anything else "normal". */
export function priorityKeyFromInt(value: number | null | undefined): string {
  return value === 0 || value === 1 || value === 2 ? PRIORITY_KEYS[value] : 'normal';
}

/** "normal" "0", "medium" "1", "high" "2"; anything else "0". */
export function priorityValueFromKey(key: string | null | undefined): string {
  const index = PRIORITY_KEYS.indexOf(key as (typeof PRIORITY_KEYS)[number]);
  return String(index < 0 ? 0 : index);
}

/** The pages of a list in `size`s: the total divided by the size, rounded up. */
export function pagesOf(totalSize: number | null, size: number): number {
  return totalSize == null ? 0 : Math.ceil(totalSize / size);
}

/** Appends a minimal category when the list lacks the id, so a food's category stays choosable. */
function ensureCategoryExists(list: CategoryModel[] | null, idText: string | null, name: string | null): void {
  if (!list || idText == null || !/^\d+$/.test(idText)) return;
  const id = Number(idText);
  if (!list.some((c) => c.id === id)) list.push(new CategoryModel({ id, name }));
}

/** Closes the page or sheet an action was started from (its own entry only). */
export type CloseEntry = () => void;

export class CategoryController extends Controller {
  readonly priorityList: readonly string[] = PRIORITY_KEYS;

  /** Absent while it loads and after a failed load. */
  categoryList: CategoryModel[] | null = null;
  /** How many categories of the last list read could not be read and are left out. */
  unreadableCategories = 0;
  /** Each ask of the categories (a search too) is a first load: a failure is retried from the screen. */
  readonly listLoad = new LoadState();
  subCategoryList: CategoryModel[] | null = null;
  /** The sub-categories' load: a failure while none are held is retried from the chips' place. */
  readonly subCategoryLoad = new LoadState();
  /** Which sub-categories were asked last: the category, and whether the restaurant's own. */
  private subCategoryListOf: string | null = null;
  selectedCategoryId: string | null = null;
  selectedSubCategoryId: string | null = null;
  myCategoryList: CategoryModel[] | null = null;
  /** How many own categories of the last list read could not be read and are left out. */
  unreadableMyCategories = 0;
  /** The own categories' load; a failed reload keeps the list held. */
  readonly myListLoad = new LoadState();
  /**
   * The edited own category's stored translations: the form may not be sent while they are not
   * held, or the languages it never showed would be saved empty.
   */
  readonly detailsLoad = new LoadState();
  selectedMyCategoryId: string | null = null;

  categoryItemList: Product[] | null = null;
  /** How many foods of the category's pages read could not be read and are left out. */
  categoryItemUnreadable = 0;
  categoryItemTotalSize: number | null = null;
  categoryItemOffset = 1;
  categoryItemLoading = false;
  subCategoryFilterId: number | null = null;
  subCategoryFlag = 0;
  selectedSubCategoryIndex = 0;

  storeCategoryItemList: Product[] | null = null;
  /** How many foods of the own category's pages read could not be read and are left out. */
  storeCategoryItemUnreadable = 0;
  storeCategoryItemTotalSize: number | null = null;
  storeCategoryItemOffset = 1;
  storeCategoryItemLoading = false;

  isLoading = false;
  selectedPriority: string | null = null;
  pickedCategoryImage: File | null = null;

  assignableFoodList: AssignableFood[] | null = null;
  assignableFoodTotalSize: number | null = null;
  assignableFoodOffset = 1;
  assignableFoodLoading = false;
  unassignedCount: number | null = null;
  isAssigning = false;

  private readonly categoryItemPaging = new PagingState();
  private readonly storeItemPaging = new PagingState();
  private readonly assignablePaging = new PagingState();
  /** The search of the assignable list's first page; its further pages continue it. */
  private assignableSearch = '';

  /** Page 1 of a category's foods: a failure is retried from the screen instead of placeholders. */
  get categoryItemLoad(): Pick<LoadState, 'isFailed'> {
    return { isFailed: this.categoryItemPaging.firstPageFailed };
  }

  /** Page 1 of an own category's foods. */
  get storeCategoryItemLoad(): Pick<LoadState, 'isFailed'> {
    return { isFailed: this.storeItemPaging.firstPageFailed };
  }

  /** Page 1 of the assignable foods (a new search too). */
  get assignableFoodLoad(): Pick<LoadState, 'isFailed'> {
    return { isFailed: this.assignablePaging.firstPageFailed };
  }

  constructor(private readonly service: CategoryServiceInterface) {
    super();
  }

  private get config(): ConfigModel | null {
    return currentConfig();
  }

  private get mediaPicker(): MediaPicker {
    return mediaPicker();
  }

  // ============================================================ lists

  /** The latest call decides the list, whatever the order of the answers. */
  async getCategoryList({ isRestaurantWise = false, search = '' }: { isRestaurantWise?: boolean; search?: string } = {}): Promise<void> {
    this.listLoad.reset();
    const ticket = this.listLoad.start();
    this.categoryList = null;
    this.update();
    const list = await this.service.getCategoryList(isRestaurantWise, search);
    if (!this.listLoad.finish(ticket, list !== null)) return;
    this.categoryList = list?.items ?? null;
    this.unreadableCategories = list?.unreadable ?? 0;
    this.update();
  }

  /**
   * Another category's sub-categories (or its other list) start over (a failure then shows no list, never the previous
   * category's, which the food form would send); the same category's are refreshed in place.
   */
  async getSubCategoryList(id: number, { isRestaurantWise = false }: { isRestaurantWise?: boolean } = {}): Promise<void> {
    const asked = `${id}:${isRestaurantWise}`;
    if (asked !== this.subCategoryListOf) {
      this.subCategoryListOf = asked;
      this.subCategoryList = null;
      this.subCategoryLoad.reset();
    }
    const ticket = this.subCategoryLoad.start();
    this.update();
    const list = await this.service.getSubCategoryList(id, isRestaurantWise);
    if (!this.subCategoryLoad.finish(ticket, list !== null)) return;
    if (list) this.subCategoryList = list.items;
    this.update();
  }

  /** True when the list arrived (and was the latest asked). */
  async getMyCategoryList({ search = '' }: { search?: string } = {}): Promise<boolean> {
    const ticket = this.myListLoad.start();
    this.update();
    const list = await this.service.getMyCategoryList(search);
    if (!this.myListLoad.finish(ticket, list !== null)) return false;
    if (list) {
      this.myCategoryList = list.items;
      this.unreadableMyCategories = list.unreadable;
    }
    this.update();
    return list !== null;
  }

  clearSearch(): void {
    void this.getCategoryList({ isRestaurantWise: true, search: '' });
    this.update();
  }

  // ============================================================ food editor

  async initCategoryData(food: Product | null = null): Promise<void> {
    this.subCategoryList = null;
    this.subCategoryListOf = null;
    this.subCategoryLoad.reset();
    this.selectedCategoryId = null;
    // The food form sends it as the food's sub-category: a previous food's must not stay.
    this.selectedSubCategoryId = null;
    this.selectedMyCategoryId = null;
    await this.getCategoryList();
    if (this.config?.restaurant_category_status) await this.getMyCategoryList({ search: '' });
    const refs = food?.categoryIds ?? [];
    if (food && refs.length > 0 && refs[0].id !== 'null') {
      const first = refs[0];
      this.selectedCategoryId = first.id;
      ensureCategoryExists(this.categoryList, first.id, first.categoryName);
      const firstId = Number(first.id);
      if (refs.length < 2) {
        if (Number.isSafeInteger(firstId)) await this.getSubCategoryList(firstId);
      } else if (refs[1].id !== 'null') {
        if (Number.isSafeInteger(firstId)) await this.getSubCategoryList(firstId);
        ensureCategoryExists(this.subCategoryList, refs[1].id, refs[1].categoryName);
        this.selectedSubCategoryId = refs[1].id;
      }
    }
    if (food?.restaurantCategoryId != null) {
      this.selectedMyCategoryId = String(food.restaurantCategoryId);
      ensureCategoryExists(this.myCategoryList, this.selectedMyCategoryId, food.restaurantCategoryName);
    }
    this.update();
  }

  setSelectedCategory(id: string | null): void {
    this.selectedCategoryId = id;
    this.selectedSubCategoryId = null;
    if (id != null && /^\d+$/.test(id)) void this.getSubCategoryList(Number(id));
    this.update();
  }

  setSelectedSubCategory(id: string | null, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.selectedSubCategoryId = id;
    if (isUpdate) this.update();
  }

  setSelectedMyCategory(id: string | null): void {
    this.selectedMyCategoryId = id;
    this.update();
  }

  /** The sub-category stays chosen only when the newly loaded sub-categories hold it. */
  async setCategoryAndSubCategoryForAiData(categoryId: string, subCategoryId: string | null = null): Promise<void> {
    this.selectedCategoryId = categoryId;
    if (/^\d+$/.test(categoryId)) await this.getSubCategoryList(Number(categoryId));
    const held = (idText: string | null): boolean =>
      idText != null && /^\d+$/.test(idText) && (this.subCategoryList ?? []).some((c) => c.id === Number(idText));
    if (held(subCategoryId)) this.selectedSubCategoryId = subCategoryId;
    else if (!held(this.selectedSubCategoryId)) this.selectedSubCategoryId = null;
    this.update();
  }

  // ============================================================ foods of a category

  async getCategoryItemList(categoryId: number, offset: string, { willUpdate = true }: { willUpdate?: boolean } = {}): Promise<void> {
    const ticket = this.startPage(this.categoryItemPaging, offset, () => {
      this.categoryItemOffset = 1;
      this.categoryItemList = null;
      if (willUpdate) this.update();
    });
    if (!ticket) {
      if (this.categoryItemLoading) {
        this.categoryItemLoading = false;
        this.update();
      }
      return;
    }
    const flag = this.subCategoryFlag;
    const page = await this.categoryItemPaging.run(
      ticket,
      () => this.service.getCategoryItemList(categoryId, flag, offset),
      (p: ProductModel) => p.totalSize,
    );
    if (!this.categoryItemPaging.isCurrent(ticket)) return;
    if (page) {
      this.categoryItemList = [...(ticket.page === 1 ? [] : (this.categoryItemList ?? [])), ...(page.products ?? [])];
      this.categoryItemUnreadable = (ticket.page === 1 ? 0 : this.categoryItemUnreadable) + page.unreadable;
      this.categoryItemTotalSize = page.totalSize;
    }
    // A failed page is forgotten, so reaching the end again asks it anew.
    this.categoryItemOffset = Math.max(1, this.categoryItemPaging.offset);
    this.categoryItemLoading = false;
    this.update();
  }

  setSelectedSubCategoryId(id: number | null): void {
    this.subCategoryFilterId = id;
    this.subCategoryFlag = 1;
    if (id != null) void this.getCategoryItemList(id, '1');
    this.update();
  }

  clearSelectedSubCategoryId(): void {
    this.subCategoryFilterId = null;
    this.subCategoryFlag = 0;
  }

  setSelectedSubCategoryIndex(index: number, notify: boolean): void {
    this.selectedSubCategoryIndex = index;
    if (notify) this.update();
  }

  showCategoryItemBottomLoader(): void {
    this.categoryItemLoading = true;
    this.update();
  }

  /** The category whose foods the page shows: the chosen sub-category, else the page's category. */
  shownCategoryId(categoryId: number): number {
    return this.subCategoryFlag === 1 && this.subCategoryFilterId != null ? this.subCategoryFilterId : categoryId;
  }

  /** The next page at the list's end, for the category (or chosen sub-category) of page 1. */
  loadNextCategoryItems(categoryId: number): void {
    if (!this.categoryItemList || this.categoryItemLoading) return;
    if (this.categoryItemOffset >= pagesOf(this.categoryItemTotalSize, 10)) return;
    this.categoryItemOffset++;
    this.showCategoryItemBottomLoader();
    void this.getCategoryItemList(this.shownCategoryId(categoryId), String(this.categoryItemOffset));
  }

  async getStoreCategoryItemList(categoryId: number, offset: string): Promise<void> {
    const ticket = this.startPage(this.storeItemPaging, offset, () => {
      this.storeCategoryItemOffset = 1;
      this.storeCategoryItemList = null;
      this.update();
    });
    if (!ticket) {
      if (this.storeCategoryItemLoading) {
        this.storeCategoryItemLoading = false;
        this.update();
      }
      return;
    }
    const page = await this.storeItemPaging.run(
      ticket,
      () => this.service.getStoreCategoryItems(categoryId, offset),
      (p: ProductModel) => p.totalSize,
    );
    if (!this.storeItemPaging.isCurrent(ticket)) return;
    if (page) {
      this.storeCategoryItemList = [...(ticket.page === 1 ? [] : (this.storeCategoryItemList ?? [])), ...(page.products ?? [])];
      this.storeCategoryItemUnreadable = (ticket.page === 1 ? 0 : this.storeCategoryItemUnreadable) + page.unreadable;
      this.storeCategoryItemTotalSize = page.totalSize;
    }
    this.storeCategoryItemOffset = Math.max(1, this.storeItemPaging.offset);
    this.storeCategoryItemLoading = false;
    this.update();
  }

  showStoreCategoryItemBottomLoader(): void {
    this.storeCategoryItemLoading = true;
    this.update();
  }

  loadNextStoreCategoryItems(categoryId: number): void {
    if (!this.storeCategoryItemList || this.storeCategoryItemLoading) return;
    if (this.storeCategoryItemOffset >= pagesOf(this.storeCategoryItemTotalSize, 10)) return;
    this.storeCategoryItemOffset++;
    this.showStoreCategoryItemBottomLoader();
    void this.getStoreCategoryItemList(categoryId, String(this.storeCategoryItemOffset));
  }

  // ============================================================ own categories

  /** The switch moves at once and moves back when the server refuses. */
  async toggleCategoryStatus(id: number, currentStatus: number): Promise<void> {
    const entry = this.myCategoryList?.find((c) => c.id === id);
    if (!entry) return;
    const status = currentStatus === 1 ? 0 : 1;
    entry.status = status;
    this.update();
    if (await this.service.updateCategoryStatus(id, status)) {
      showCustomSnackBar(tr('category_status_updated_successfully'), { isError: false });
    } else {
      const again = this.myCategoryList?.find((c) => c.id === id);
      if (again) again.status = currentStatus;
      this.update();
    }
  }

  async deleteMyCategory(id: number): Promise<boolean> {
    const spinner = nav.openDialog(() => <ProgressIndicator />, { barrierDismissible: false });
    let ok = false;
    try {
      ok = await this.service.deleteStoreCategory(id);
    } finally {
      spinner.close();
    }
    if (ok) {
      if (this.myCategoryList) this.myCategoryList = this.myCategoryList.filter((c) => c.id !== id);
      showCustomSnackBar(tr('category_deleted_successfully'), { isError: false });
      this.update();
    }
    return ok;
  }

  // ============================================================ own-category editor

  /** Null when the read failed or an edit of another category asked since. */
  async getCategoryDetails(id: number): Promise<CategoryDetailsModel | null> {
    const ticket = this.detailsLoad.start();
    this.update();
    const details = await this.service.getCategoryDetails(id);
    if (!this.detailsLoad.finish(ticket, details !== null)) return null;
    this.update();
    return details;
  }

  setSelectedPriority(key: string): void {
    this.selectedPriority = key;
    this.update();
  }

  priorityKeyFromInt(value: number | null | undefined): string {
    return priorityKeyFromInt(value);
  }

  priorityValueFromKey(key: string | null | undefined): string {
    return priorityValueFromKey(key);
  }

  resetMyCategoryForm(): void {
    this.pickedCategoryImage = null;
    this.selectedPriority = null;
    this.assignableFoodList = null;
    this.detailsLoad.reset();
  }

  async pickCategoryImage(): Promise<void> {
    const file = await this.mediaPicker.pickImage({ source: 'gallery', imageQuality: 80 });
    if (!file) return;
    this.pickedCategoryImage = file;
    this.update();
  }

  /**
   * Stores a new own category. After the store the own list is reloaded; the callback gets the
   * newest category only when the reload arrived and holds one that was not there before.
   */
  async addStoreCategoryApi(
    translations: readonly Translation[],
    priority: string,
    onAdded: (id: number, name: string) => void,
    { close }: { close?: CloseEntry } = {},
  ): Promise<void> {
    if (this.isLoading) return;
    const before = new Set((this.myCategoryList ?? []).map((c) => c.id ?? 0));
    const ok = await this.busy(() => this.service.addStoreCategory(translations, priority, this.pickedCategoryImage));
    if (!ok) return;
    close?.();
    showCustomSnackBar(tr('category_added_successfully'), { isError: false });
    this.resetMyCategoryForm();
    if (!(await this.getMyCategoryList({ search: '' }))) return;
    let newest: CategoryModel | null = null;
    for (const c of this.myCategoryList ?? []) {
      if (before.has(c.id ?? 0)) continue;
      if (!newest || (c.id ?? 0) >= (newest.id ?? 0)) newest = c;
    }
    if (newest) onAdded(newest.id ?? 0, newest.name ?? '');
  }

  async updateStoreCategoryApi(
    id: number,
    translations: readonly Translation[],
    priority: string,
    { close }: { close?: CloseEntry } = {},
  ): Promise<void> {
    if (this.isLoading) return;
    const ok = await this.busy(() => this.service.updateStoreCategory(id, translations, priority, this.pickedCategoryImage));
    if (!ok) return;
    close?.();
    showCustomSnackBar(tr('category_updated_successfully'), { isError: false });
    this.resetMyCategoryForm();
    await this.getMyCategoryList({ search: '' });
  }

  // ============================================================ food assignment

  async getAssignableFoods(categoryId: number, offset: string, search: string): Promise<void> {
    const ticket = this.startPage(this.assignablePaging, offset, () => {
      this.assignableFoodOffset = 1;
      this.assignableFoodList = null;
      this.assignableSearch = search;
      this.update();
    });
    if (!ticket) {
      if (this.assignableFoodLoading) {
        this.assignableFoodLoading = false;
        this.update();
      }
      return;
    }
    const query = ticket.page === 1 ? search : this.assignableSearch;
    const page = await this.assignablePaging.run(
      ticket,
      () => this.service.getAssignableFoods(categoryId, offset, query),
      (p) => p.totalSize,
    );
    if (!this.assignablePaging.isCurrent(ticket)) return;
    if (page) {
      if (ticket.page === 1) {
        this.assignableFoodList = [];
        this.unassignedCount = page.unassignedCount;
      }
      this.assignableFoodList = [...(this.assignableFoodList ?? []), ...(page.foods ?? [])];
      this.assignableFoodTotalSize = page.totalSize;
    }
    this.assignableFoodOffset = Math.max(1, this.assignablePaging.offset);
    this.assignableFoodLoading = false;
    this.update();
  }

  showAssignableFoodBottomLoader(): void {
    this.assignableFoodLoading = true;
    this.update();
  }

  loadNextAssignableFoods(categoryId: number): void {
    if (!this.assignableFoodList || this.assignableFoodLoading) return;
    if (this.assignableFoodOffset >= pagesOf(this.assignableFoodTotalSize, ASSIGNABLE_PAGE_SIZE)) return;
    this.assignableFoodOffset++;
    this.showAssignableFoodBottomLoader();
    void this.getAssignableFoods(categoryId, String(this.assignableFoodOffset), this.assignableSearch);
  }

  /**
   * The server-assigned foods of the unfiltered list that the sheet has not loaded: their pages
   * are asked one after another. Null when a page fails, so that nothing is sent on a guess.
   */
  async unseenAssignedFoods(categoryId: number, seen: ReadonlySet<number>): Promise<number[] | null> {
    const unfiltered = this.assignableSearch === '';
    let page = unfiltered ? this.assignablePaging.offset + 1 : 1;
    let pages = unfiltered ? pagesOf(this.assignableFoodTotalSize, ASSIGNABLE_PAGE_SIZE) : 1;
    const found: number[] = [];
    for (; page <= pages; page++) {
      const reply = await this.service.getAssignableFoods(categoryId, String(page), '');
      if (!reply) return null;
      if (!unfiltered && page === 1) pages = pagesOf(reply.totalSize, ASSIGNABLE_PAGE_SIZE);
      for (const food of reply.foods ?? []) {
        if (food.id != null && food.isAssigned && !seen.has(food.id)) found.push(food.id);
      }
    }
    return found;
  }

  async assignFoodsToCategory(categoryId: number, foodIds: readonly number[]): Promise<boolean> {
    this.isAssigning = true;
    this.update();
    try {
      const ok = await this.service.assignFoodsToCategory(categoryId, foodIds);
      await this.getMyCategoryList({ search: '' });
      return ok;
    } finally {
      this.isAssigning = false;
      this.update();
    }
  }

  // ============================================================ helpers

  /**
   * Page "1" starts the list over; a later page is asked once until then (null: asked already).
   */
  private startPage(paging: PagingState, offset: string, restart: () => void): PageTicket | null {
    if (offset === '1') {
      const ticket = paging.reset();
      restart();
      return ticket;
    }
    return /^\d+$/.test(offset) ? paging.ask(Number(offset)) : null;
  }

  private async busy(send: () => Promise<boolean>): Promise<boolean> {
    this.isLoading = true;
    this.update();
    try {
      return await send();
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
