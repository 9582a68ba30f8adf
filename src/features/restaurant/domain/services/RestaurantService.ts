import type { FoodReviewModel } from '@/features/restaurant/domain/models/FoodReviewModel';
import type { Product } from '@/features/restaurant/domain/models/Product';
import type { VatTaxModel } from '@/features/restaurant/domain/models/VatTaxModel';
import type { ProductModel } from '@/features/restaurant/domain/models/ProductModel';
import type { RestaurantRepositoryInterface } from '@/features/restaurant/domain/repositories/RestaurantRepositoryInterface';
import type { RestaurantServiceInterface } from '@/features/restaurant/domain/services/RestaurantServiceInterface';

export class RestaurantService implements RestaurantServiceInterface {
  constructor(private readonly repository: RestaurantRepositoryInterface) {}

  getProductList(offset: string, type: string, stockType: string, categoryId: number | null, search: string): Promise<ProductModel | null> {
    return this.repository.getProductList(offset, type, stockType, categoryId, search);
  }

  getAllProductList(): Promise<ProductModel | null> {
    return this.repository.getReelAssignableProducts();
  }

  deleteProduct(productId: number): Promise<boolean> {
    return this.repository.delete({ id: productId });
  }

  updateProductStock(foodId: string, itemStock: string, product: Product, optionStocks: readonly (readonly string[])[]): Promise<boolean> {
    return this.repository.updateProductStock(foodId, itemStock, product, optionStocks);
  }

  getProductDetails(productId: number): Promise<Product | null> {
    return this.repository.get(productId);
  }

  updateProductStatus(productId: number, status: number): Promise<boolean> {
    return this.repository.updateProductStatus(productId, status);
  }

  updateRecommendedProductStatus(productId: number, status: number): Promise<boolean> {
    return this.repository.updateRecommendedProductStatus(productId, status);
  }

  getProductReviewList(productId: number): Promise<FoodReviewModel | null> {
    return this.repository.getProductReviewList(productId);
  }

  getVatTaxList(): Promise<VatTaxModel[] | null> {
    return this.repository.getVatTaxList();
  }
}
