// Registers the category feature when a route chunk first needs it, or when the catalogue first
// asks for the categories (it loads this module on demand).
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { CategoryController } from '@/features/category/controllers/CategoryController';
import { CategoryRepository } from '@/features/category/domain/repositories/CategoryRepository';
import { CategoryRepositoryInterface } from '@/features/category/domain/repositories/CategoryRepositoryInterface';
import { CategoryService } from '@/features/category/domain/services/CategoryService';
import { CategoryServiceInterface } from '@/features/category/domain/services/CategoryServiceInterface';

export const ensureCategoryFeature = featureRegistration('category', ({ apiClient }) => {
  registry.put(CategoryRepositoryInterface, new CategoryRepository(apiClient));
  registry.put(CategoryServiceInterface, new CategoryService(registry.find(CategoryRepositoryInterface)));
  registry.lazyPut(CategoryController, () => new CategoryController(registry.find(CategoryServiceInterface)));
});

/** The category controller, with its feature registered first when that has not happened yet. */
export function categoryController(): CategoryController {
  ensureCategoryFeature();
  return registry.find(CategoryController);
}
