import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { ResponseModel } from '@/common/models/ResponseModel';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import type { Schedules } from '@/session/domain/models/Schedules';
import type { CuisineModel } from '@/session/domain/models/CuisineModel';
import type { Translation } from '@/common/models/Translation';
import type { FoodReviewModel } from '@/features/restaurant/domain/models/FoodReviewModel';
import type { Product } from '@/common/models/food/Product';
import type { ProductModel } from '@/common/models/food/ProductModel';
import type { VatTaxModel } from '@/features/restaurant/domain/models/VatTaxModel';

/** The pictures picked on the restaurant edit screen; each goes only when picked. */
export interface BasicInfoFiles {
  logo: File | null;
  cover: File | null;
  metaImage: File | null;
}

/** One save of the food form: the food and what the controller holds beside it. */
export interface ProductSave {
  product: Product;
  image: File | null;
  isAdd: boolean;
  /** The joined texts of the tags, nutrition and allergy names. */
  tags: string;
  nutritions: string;
  allergies: string;
  removedVariationIds: readonly number[];
  removedVariationOptionIds: readonly number[];
  metaImage: File | null;
}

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
  getNutritionSuggestionList(): Promise<(string | null)[] | null>;
  getAllergicIngredientsSuggestionList(): Promise<(string | null)[] | null>;
  addProduct(save: ProductSave): Promise<boolean>;
  getList(): Promise<CuisineModel | null>;
  getCharacteristicSuggestionList(): Promise<string[] | null>;
  updateRestaurant(body: Record<string, string>): Promise<boolean>;
  openingClosingStatus(mode: number, sameTime: number): Promise<ResponseModel>;
  /** Null when refused; an id of null when the yes named none. */
  addSchedule(slot: Schedules): Promise<{ id: number | null } | null>;
  deleteSchedule(id: number): Promise<boolean>;
  updateAnnouncement(status: number, message: string): Promise<boolean>;
  updateRestaurantBasicInfo(restaurant: Restaurant, translations: readonly Translation[], files: BasicInfoFiles): Promise<boolean>;
}

export const RestaurantRepositoryInterface = token<RestaurantRepositoryInterface>('RestaurantRepositoryInterface');
