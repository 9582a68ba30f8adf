import { token } from '@/helper/Registry';
import type { FoodReviewModel } from '@/features/restaurant/domain/models/FoodReviewModel';
import type { Product } from '@/features/restaurant/domain/models/Product';
import type { ProductModel } from '@/features/restaurant/domain/models/ProductModel';
import type { VatTaxModel } from '@/features/restaurant/domain/models/VatTaxModel';

export interface RestaurantServiceInterface {
  getProductList(offset: string, type: string, stockType: string, categoryId: number | null, search: string): Promise<ProductModel | null>;
  getAllProductList(): Promise<ProductModel | null>;
  deleteProduct(productId: number): Promise<boolean>;
  updateProductStock(foodId: string, itemStock: string, product: Product, optionStocks: readonly (readonly string[])[]): Promise<boolean>;
  getProductDetails(productId: number): Promise<Product | null>;
  updateProductStatus(productId: number, status: number): Promise<boolean>;
  updateRecommendedProductStatus(productId: number, status: number): Promise<boolean>;
  getProductReviewList(productId: number): Promise<FoodReviewModel | null>;
  getVatTaxList(): Promise<VatTaxModel[] | null>;
}

export const RestaurantServiceInterface = token<RestaurantServiceInterface>('RestaurantServiceInterface');
