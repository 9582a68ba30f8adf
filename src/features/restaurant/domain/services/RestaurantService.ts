/*
 * Gives the catalogue's controller its way to the restaurant repository, for products, cuisines,
 * schedules, announcements and the restaurant's own record. The methods hold no state and change
 * no result: the repository's promise is returned directly, so null, false and rejections are the
 * caller's to handle. Most calls keep the repository's name; a few give its general calls a name
 * that tells what they fetch or delete.
 */
import type { ResponseModel } from '@/common/models/ResponseModel';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import type { Schedules } from '@/session/domain/models/Schedules';
import type { CuisineModel } from '@/session/domain/models/CuisineModel';
import type { Translation } from '@/common/models/Translation';
import type { BasicInfoFiles, ProductSave } from '@/features/restaurant/domain/repositories/RestaurantRepositoryInterface';
import type { FoodReviewModel } from '@/features/restaurant/domain/models/FoodReviewModel';
import type { Product } from '@/common/models/food/Product';
import type { VatTaxModel } from '@/features/restaurant/domain/models/VatTaxModel';
import type { ProductModel } from '@/common/models/food/ProductModel';
import type { RestaurantRepositoryInterface } from '@/features/restaurant/domain/repositories/RestaurantRepositoryInterface';
import type { RestaurantServiceInterface } from '@/features/restaurant/domain/services/RestaurantServiceInterface';

export class RestaurantService implements RestaurantServiceInterface {
  constructor(private readonly repository: RestaurantRepositoryInterface) {}

  /**
   * The offset is text, as in the '1' the language change passes for its reload. A null category
   * is passed on as null, not replaced by a default.
   */
  getProductList(offset: string, type: string, stockType: string, categoryId: number | null, search: string): Promise<ProductModel | null> {
    return this.repository.getProductList(offset, type, stockType, categoryId, search);
  }

  /**
   * The name is wider than the call: the list comes from the repository's reel-assignable
   * products, so what it holds is decided there.
   */
  getAllProductList(): Promise<ProductModel | null> {
    return this.repository.getReelAssignableProducts();
  }

  /**
   * The repository's general delete is the product delete; schedules have a call of their own, so
   * the two ids must not be mixed.
   */
  deleteProduct(productId: number): Promise<boolean> {
    return this.repository.delete({ id: productId });
  }

  updateProductStock(foodId: string, itemStock: string, product: Product, optionStocks: readonly (readonly string[])[]): Promise<boolean> {
    return this.repository.updateProductStock(foodId, itemStock, product, optionStocks);
  }

  /**
   * In the repository a plain `get` means one product, looked up by its id.
   */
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

  /**
   * In the repository a plain `getList` means the cuisines; products come from getProductList.
   */
  getCuisineList(): Promise<CuisineModel | null> {
    return this.repository.getList();
  }

  getCharacteristicSuggestionList(): Promise<string[] | null> {
    return this.repository.getCharacteristicSuggestionList();
  }

  updateRestaurant(body: Record<string, string>): Promise<boolean> {
    return this.repository.updateRestaurant(body);
  }

  /**
   * Unlike the other writes, which resolve to a boolean or an id, this one hands back a
   * ResponseModel.
   */
  openingClosingStatus(mode: number, sameTime: number): Promise<ResponseModel> {
    return this.repository.openingClosingStatus(mode, sameTime);
  }

  /**
   * Two different nulls are possible: a null result, or a record whose id is null. A caller that
   * needs the id for a later deleteSchedule has to check both.
   */
  addSchedule(slot: Schedules): Promise<{ id: number | null } | null> {
    return this.repository.addSchedule(slot);
  }

  deleteSchedule(id: number): Promise<boolean> {
    return this.repository.deleteSchedule(id);
  }

  updateAnnouncement(status: number, message: string): Promise<boolean> {
    return this.repository.updateAnnouncement(status, message);
  }

  updateRestaurantBasicInfo(restaurant: Restaurant, translations: readonly Translation[], files: BasicInfoFiles): Promise<boolean> {
    return this.repository.updateRestaurantBasicInfo(restaurant, translations, files);
  }

  /**
   * Entries may themselves be null here and in the allergic ingredients, unlike the characteristic
   * suggestions, so callers check the list and then its entries.
   */
  getNutritionSuggestionList(): Promise<(string | null)[] | null> {
    return this.repository.getNutritionSuggestionList();
  }

  getAllergicIngredientsSuggestionList(): Promise<(string | null)[] | null> {
    return this.repository.getAllergicIngredientsSuggestionList();
  }

  addProduct(save: ProductSave): Promise<boolean> {
    return this.repository.addProduct(save);
  }
}
