import { token } from '@/helper/Registry';
import type { CategoryModel } from '@/features/category/domain/models/CategoryModel';

export interface CategoryRepositoryInterface {
  /** The marketplace's categories, or (restaurant-wise) those offered to the restaurant matching the search; null on failure. */
  getCategoryList(isRestaurantWise: boolean, search: string): Promise<CategoryModel[] | null>;
}

export const CategoryRepositoryInterface = token<CategoryRepositoryInterface>('CategoryRepositoryInterface');
