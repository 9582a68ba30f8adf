/*
 * Declares the restaurant service's contract and the token it is registered under. Most of it is
 * picked from the repository's interface by name, and the rest are calls the service renames.
 */
import { token } from '@/helper/Registry';
import type { CuisineModel } from '@/session/domain/models/CuisineModel';
import type { RestaurantRepositoryInterface } from '@/features/restaurant/domain/repositories/RestaurantRepositoryInterface';
import type { Product } from '@/common/models/food/Product';
import type { ProductModel } from '@/common/models/food/ProductModel';

/** The repository's calls the service passes through under their own names. */
type PassedThrough =
  | 'getProductList'
  | 'updateProductStock'
  | 'updateProductStatus'
  | 'updateRecommendedProductStatus'
  | 'getProductReviewList'
  | 'getVatTaxList'
  | 'getNutritionSuggestionList'
  | 'getAllergicIngredientsSuggestionList'
  | 'addProduct'
  | 'getCharacteristicSuggestionList'
  | 'updateRestaurant'
  | 'openingClosingStatus'
  | 'addSchedule'
  | 'deleteSchedule'
  | 'updateAnnouncement'
  | 'updateRestaurantBasicInfo';

/**
 * Picked signatures follow the repository: changing one there changes this contract too, and the
 * service must still match it. The members written out here have no repository call of the same
 * name in the union above, so their signatures are kept by hand.
 */
export interface RestaurantServiceInterface extends Pick<RestaurantRepositoryInterface, PassedThrough> {
  getAllProductList(): Promise<ProductModel | null>;
  deleteProduct(productId: number): Promise<boolean>;
  getProductDetails(productId: number): Promise<Product | null>;
  getCuisineList(): Promise<CuisineModel | null>;
}

/**
 * A value beside the type of the same name, used as the key for registry.put and registry.find.
 */
export const RestaurantServiceInterface = token<RestaurantServiceInterface>('RestaurantServiceInterface');
