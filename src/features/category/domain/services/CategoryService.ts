import type { CategoryModel } from '@/features/category/domain/models/CategoryModel';
import type { CategoryRepositoryInterface } from '@/features/category/domain/repositories/CategoryRepositoryInterface';
import type { CategoryServiceInterface } from '@/features/category/domain/services/CategoryServiceInterface';

export class CategoryService implements CategoryServiceInterface {
  constructor(private readonly repository: CategoryRepositoryInterface) {}

  getCategoryList(isRestaurantWise: boolean, search: string): Promise<CategoryModel[] | null> {
    return this.repository.getCategoryList(isRestaurantWise, search);
  }
}
