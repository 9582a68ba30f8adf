/*
 * Stands between the category controller and the repository and hands each call straight through.
 * The repository's promise is returned as it is, so the null or false that signals a failure
 * reaches the controller unchanged. The class keeps no state besides the repository reference and
 * checks no arguments, which leaves validation to the screens and the controller.
 */
import type { AssignableFoodModel } from '@/features/category/domain/models/AssignableFoodModel';
import type { CategoryDetailsModel } from '@/features/category/domain/models/CategoryDetailsModel';
import type { CategoryModel } from '@/features/category/domain/models/CategoryModel';
import type { CategoryRepositoryInterface } from '@/features/category/domain/repositories/CategoryRepositoryInterface';
import type { CategoryServiceInterface } from '@/features/category/domain/services/CategoryServiceInterface';
import type { ProductModel } from '@/common/models/food/ProductModel';
import type { Translation } from '@/common/models/Translation';
import type { ReadRecords } from '@/helper/JsonReader';

export class CategoryService implements CategoryServiceInterface {
  /**
   * The repository has to be in the registry before this is built, because the registration looks
   * it up there to pass it in.
   */
  constructor(private readonly repository: CategoryRepositoryInterface) {}

  getCategoryList(isRestaurantWise: boolean, search: string): Promise<ReadRecords<CategoryModel> | null> {
    return this.repository.getCategoryList(isRestaurantWise, search);
  }

  getSubCategoryList(id: number, isRestaurantWise: boolean): Promise<ReadRecords<CategoryModel> | null> {
    return this.repository.getSubCategoryList(id, isRestaurantWise);
  }

  getMyCategoryList(search: string): Promise<ReadRecords<CategoryModel> | null> {
    return this.repository.getMyCategoryList(search);
  }

  /**
   * The offset stays a string all the way down; nothing here parses it or checks its range.
   */
  getCategoryItemList(categoryId: number, subCategoryFlag: number, offset: string): Promise<ProductModel | null> {
    return this.repository.getCategoryItemList(categoryId, subCategoryFlag, offset);
  }

  getStoreCategoryItems(categoryId: number, offset: string): Promise<ProductModel | null> {
    return this.repository.getStoreCategoryItems(categoryId, offset);
  }

  updateCategoryStatus(id: number, status: number): Promise<boolean> {
    return this.repository.updateCategoryStatus(id, status);
  }

  deleteStoreCategory(id: number): Promise<boolean> {
    return this.repository.deleteStoreCategory(id);
  }

  getCategoryDetails(id: number): Promise<CategoryDetailsModel | null> {
    return this.repository.getCategoryDetails(id);
  }

  addStoreCategory(translations: readonly Translation[], priority: string, image: File | null): Promise<boolean> {
    return this.repository.addStoreCategory(translations, priority, image);
  }

  /**
   * The file may be null on an edit, since the form accepts a category that already has a stored
   * image without a new pick.
   */
  updateStoreCategory(id: number, translations: readonly Translation[], priority: string, image: File | null): Promise<boolean> {
    return this.repository.updateStoreCategory(id, translations, priority, image);
  }

  getAssignableFoods(categoryId: number, offset: string, search: string): Promise<AssignableFoodModel | null> {
    return this.repository.getAssignableFoods(categoryId, offset, search);
  }

  /**
   * An empty list would be passed on like any other; the refusal to save without a ticked food
   * sits in the assign sheet.
   */
  assignFoodsToCategory(categoryId: number, foodIds: readonly number[]): Promise<boolean> {
    return this.repository.assignFoodsToCategory(categoryId, foodIds);
  }
}
