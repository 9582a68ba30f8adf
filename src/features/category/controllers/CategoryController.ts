// The food categories: the marketplace's list, which the food list's chips show.
import { Controller } from '@/common/controllers/Controller';
import type { CategoryModel } from '@/features/category/domain/models/CategoryModel';
import type { CategoryServiceInterface } from '@/features/category/domain/services/CategoryServiceInterface';

export class CategoryController extends Controller {
  /** Absent while it loads and after a failed load. */
  categoryList: CategoryModel[] | null = null;
  private generation = 0;

  constructor(private readonly service: CategoryServiceInterface) {
    super();
  }

  async getCategoryList({ isRestaurantWise = false, search = '' }: { isRestaurantWise?: boolean; search?: string } = {}): Promise<void> {
    const generation = ++this.generation;
    this.categoryList = null;
    const list = await this.service.getCategoryList(isRestaurantWise, search);
    if (generation !== this.generation) return;
    this.categoryList = list;
    this.update();
  }
}
