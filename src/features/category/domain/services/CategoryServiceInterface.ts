import { token } from '@/helper/Registry';
import type { CategoryModel } from '@/features/category/domain/models/CategoryModel';

export interface CategoryServiceInterface {
  getCategoryList(isRestaurantWise: boolean, search: string): Promise<CategoryModel[] | null>;
}

export const CategoryServiceInterface = token<CategoryServiceInterface>('CategoryServiceInterface');
