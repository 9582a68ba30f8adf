// The category lists of the server.
import type { ApiClient } from '@/api/ApiClient';
import { isJsonObject } from '@/helper/JsonReader';
import { CategoryModel } from '@/features/category/domain/models/CategoryModel';
import type { CategoryRepositoryInterface } from '@/features/category/domain/repositories/CategoryRepositoryInterface';

export class CategoryRepository implements CategoryRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getCategoryList(isRestaurantWise: boolean, search: string): Promise<CategoryModel[] | null> {
    const uri = isRestaurantWise ? `/api/v1/vendor/categories?${new URLSearchParams([['search', search]]).toString()}` : '/api/v1/categories';
    const response = await this.apiClient.getData(uri);
    if (response.statusCode !== 200 || !Array.isArray(response.body)) return null;
    // One unreadable category is left out; the others still make chips.
    const list: CategoryModel[] = [];
    for (const element of response.body) {
      try {
        if (isJsonObject(element)) list.push(CategoryModel.fromJson(element));
      } catch (error) {
        console.warn('A category could not be read:', error instanceof Error ? error.message : error);
      }
    }
    return list;
  }
}
