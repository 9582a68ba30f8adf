/*
 * Ties the category feature's server operations to one contract that the repository implements and
 * the service repeats. The interface exists only at compile time, so a token of the same name
 * serves as its run-time key: the feature registration stores the repository under it and then
 * finds it again to build the service. Callers learn of a failure only from the result, so they
 * have to test for null or false.
 */
import { token } from '@/helper/Registry';
import type { AssignableFoodModel } from '@/features/category/domain/models/AssignableFoodModel';
import type { CategoryDetailsModel } from '@/features/category/domain/models/CategoryDetailsModel';
import type { CategoryModel } from '@/features/category/domain/models/CategoryModel';
import type { ProductModel } from '@/common/models/food/ProductModel';
import type { Translation } from '@/common/models/Translation';
import type { ReadRecords } from '@/helper/JsonReader';

/** Every read answers null on failure, every write false; nothing throws. */
export interface CategoryRepositoryInterface {
  /** The marketplace's categories, or (restaurant-wise) those offered to the restaurant matching the search. */
  getCategoryList(isRestaurantWise: boolean, search: string): Promise<ReadRecords<CategoryModel> | null>;
  getSubCategoryList(id: number, isRestaurantWise: boolean): Promise<ReadRecords<CategoryModel> | null>;
  getMyCategoryList(search: string): Promise<ReadRecords<CategoryModel> | null>;
  getCategoryItemList(categoryId: number, subCategoryFlag: number, offset: string): Promise<ProductModel | null>;
  getStoreCategoryItems(categoryId: number, offset: string): Promise<ProductModel | null>;
  updateCategoryStatus(id: number, status: number): Promise<boolean>;
  deleteStoreCategory(id: number): Promise<boolean>;
  getCategoryDetails(id: number): Promise<CategoryDetailsModel | null>;
  addStoreCategory(translations: readonly Translation[], priority: string, image: File | null): Promise<boolean>;
  updateStoreCategory(id: number, translations: readonly Translation[], priority: string, image: File | null): Promise<boolean>;
  /**
   * Offsets travel as strings; the assign sheet asks for '1' when it opens and again for each new
   * search.
   */
  getAssignableFoods(categoryId: number, offset: string, search: string): Promise<AssignableFoodModel | null>;
  /**
   * The assign sheet passes its complete selection here, not just the changes.
   */
  assignFoodsToCategory(categoryId: number, foodIds: readonly number[]): Promise<boolean>;
}

export const CategoryRepositoryInterface = token<CategoryRepositoryInterface>('CategoryRepositoryInterface');
