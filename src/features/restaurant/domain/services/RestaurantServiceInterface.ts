import { token } from '@/helper/Registry';
import type { ResponseModel } from '@/common/models/ResponseModel';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import type { Schedules } from '@/session/domain/models/Schedules';
import type { CuisineModel } from '@/session/domain/models/CuisineModel';
import type { Translation } from '@/common/models/Translation';
import type { BasicInfoFiles, ProductSave } from '@/features/restaurant/domain/repositories/RestaurantRepositoryInterface';
import type { FoodReviewModel } from '@/features/restaurant/domain/models/FoodReviewModel';
import type { Product } from '@/common/models/food/Product';
import type { ProductModel } from '@/common/models/food/ProductModel';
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
  getNutritionSuggestionList(): Promise<(string | null)[] | null>;
  getAllergicIngredientsSuggestionList(): Promise<(string | null)[] | null>;
  addProduct(save: ProductSave): Promise<boolean>;
  getCuisineList(): Promise<CuisineModel | null>;
  getCharacteristicSuggestionList(): Promise<string[] | null>;
  updateRestaurant(body: Record<string, string>): Promise<boolean>;
  openingClosingStatus(mode: number, sameTime: number): Promise<ResponseModel>;
  /** Null when refused; an id of null when the yes named none. */
  addSchedule(slot: Schedules): Promise<{ id: number | null } | null>;
  deleteSchedule(id: number): Promise<boolean>;
  updateAnnouncement(status: number, message: string): Promise<boolean>;
  updateRestaurantBasicInfo(restaurant: Restaurant, translations: readonly Translation[], files: BasicInfoFiles): Promise<boolean>;
}

export const RestaurantServiceInterface = token<RestaurantServiceInterface>('RestaurantServiceInterface');
