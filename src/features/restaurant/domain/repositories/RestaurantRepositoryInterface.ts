import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { FoodReviewModel } from '@/features/restaurant/domain/models/FoodReviewModel';
import type { Product } from '@/features/restaurant/domain/models/Product';
import type { ProductModel } from '@/features/restaurant/domain/models/ProductModel';
import type { VatTaxModel } from '@/features/restaurant/domain/models/VatTaxModel';

/** The catalogue's server calls. Failures are results: null or false, never an exception. */
export interface RestaurantRepositoryInterface extends RepositoryInterface<unknown> {
  getProductList(offset: string, type: string, stockType: string, categoryId: number | null, search: string): Promise<ProductModel | null>;
  getReelAssignableProducts(): Promise<ProductModel | null>;
  delete(args: { id: number | null }): Promise<boolean>;
  updateProductStock(foodId: string, itemStock: string, product: Product, optionStocks: readonly (readonly string[])[]): Promise<boolean>;
  get(id: number | null): Promise<Product | null>;
  updateProductStatus(productId: number, status: number): Promise<boolean>;
  updateRecommendedProductStatus(productId: number, status: number): Promise<boolean>;
  getProductReviewList(productId: number): Promise<FoodReviewModel | null>;
  getVatTaxList(): Promise<VatTaxModel[] | null>;
}

export const RestaurantRepositoryInterface = token<RestaurantRepositoryInterface>('RestaurantRepositoryInterface');
