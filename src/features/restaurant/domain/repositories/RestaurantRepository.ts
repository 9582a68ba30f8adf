// The catalogue's only contact with the server.
import { writeSucceeded } from '@/api/writeSucceeded';
import type { ApiClient, Response } from '@/api/ApiClient';
import { readObjectReply, recordAsked, unreadableReply } from '@/api/readObjectReply';
import { readWithFetchedReader } from '@/api/readWithFetchedReader';
import { isJsonObject, type JsonObject } from '@/helper/JsonReader';
import { RepositoryBase } from '@/interface/RepositoryBase';
import { ResponseModel } from '@/common/models/ResponseModel';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import type { Schedules } from '@/session/domain/models/Schedules';
import { CuisineModel } from '@/session/domain/models/CuisineModel';
import type { Translation } from '@/common/models/Translation';
import type { FoodReviewModel } from '@/features/restaurant/domain/models/FoodReviewModel';
import type { Product } from '@/common/models/food/Product';
import type { ProductModel } from '@/common/models/food/ProductModel';
import { VatTaxModel } from '@/features/restaurant/domain/models/VatTaxModel';
import type {
  BasicInfoFiles,
  ProductSave,
  RestaurantRepositoryInterface,
} from '@/features/restaurant/domain/repositories/RestaurantRepositoryInterface';
import { currentConfig } from '@/common/config/ConfigStore';
import { readListReply } from '@/api/readArrayReply';

/**
 * Shared by the paged food list and the one-page list for reels, which differ only in their query.
 */
const PRODUCT_LIST = '/api/v1/vendor/get-products-list';
/** How an unreadable catalogue reply is named in the log. */
const WHAT = 'A catalogue reply';

/**
 * A type-only reference, erased when compiled, so it does not pull the readers' code into this
 * module.
 */
type FoodReaders = typeof import('@/features/restaurant/domain/models/foodReaders');
/** Started with the request, so that the reader's code arrives while the server answers. */
const foodReaders = (): Promise<FoodReaders> => import('@/features/restaurant/domain/models/foodReaders');

/** Ids enter paths and queries only as positive whole numbers. */
function isWhole(n: number | null): n is number {
  // Number.isSafeInteger refuses NaN, infinities, fractions and numbers too large to be exact; the
  // last test refuses 0 and negatives. As a type guard it also rules out null for the caller.
  return n !== null && Number.isSafeInteger(n) && n > 0;
}

function isStatus(n: number): boolean {
  return n === 0 || n === 1;
}

/**
 * Methods that put an id into a path or query check it first and answer null or false without a
 * request. Reads give null when the reply can't be used and writes give false, so callers test the
 * answer. The readers and save rules are imported on demand to keep them out of the first load.
 */
export class RestaurantRepository extends RepositoryBase<unknown> implements RestaurantRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getProductList(
    offset: string,
    type: string,
    stockType: string,
    categoryId: number | null,
    search: string,
  ): Promise<ProductModel | null> {
    // URLSearchParams escapes the values, so a search for "a&b" stays one value and can't add a
    // parameter. No category is sent as the text "null", and a page holds 10 foods.
    const query = new URLSearchParams([
      ['offset', offset],
      ['limit', '10'],
      ['type', type],
      ['category_id', categoryId === null ? 'null' : String(categoryId)],
      ['stock', stockType],
      ['search', search],
    ]);
    // Must be called before the request is awaited; called afterwards, the code would be fetched
    // only once the reply is in, and the two waits would add up.
    const readers = foodReaders();
    return this.readWith(await this.apiClient.getData(`${PRODUCT_LIST}?${query.toString()}`), readers, (m) => m.ProductModel.fromJson);
  }

  async getReelAssignableProducts(): Promise<ProductModel | null> {
    const readers = foodReaders();
    // Asks for the first page with a limit large enough to stand for the whole list, and only for
    // active foods.
    return this.readWith(
      await this.apiClient.getData(`${PRODUCT_LIST}?offset=1&limit=999999&active=1`),
      readers,
      (m) => m.ProductModel.fromJson,
    );
  }

  override async delete({ id }: { id: number | null }): Promise<boolean> {
    if (!isWhole(id)) return false;
    const response = await this.apiClient.postData(`/api/v1/vendor/product/delete?id=${id}`, { _method: 'delete' });
    return writeSucceeded(response);
  }

  async updateProductStock(
    foodId: string,
    itemStock: string,
    product: Product,
    optionStocks: readonly (readonly string[])[],
  ): Promise<boolean> {
    // Fetched with the first stock save. The request waits for it because the "option" text is
    // part of the body.
    const { optionStockText } = await import('@/features/restaurant/domain/models/optionStockText');
    const response = await this.apiClient.postData('/api/v1/vendor/product/update-stock', {
      food_id: foodId,
      item_stock: itemStock,
      option: optionStockText(product, optionStocks),
      _method: 'put',
    });
    return writeSucceeded(response);
  }

  override async get(id: number | null): Promise<Product | null> {
    if (!isWhole(id)) return null;
    const readers = foodReaders();
    const food = await this.readWith(
      await this.apiClient.getData(`/api/v1/vendor/product/details/${id}`),
      readers,
      (m) => m.Product.fromJson,
    );
    // The id goes along with the food that was read, because the caller asked for that one record.
    return recordAsked(food, id, WHAT);
  }

  /**
   * Differs from the recommended switch only in its path; the checks of id and status are in
   * switchStatus.
   */
  updateProductStatus(productId: number, status: number): Promise<boolean> {
    return this.switchStatus('/api/v1/vendor/product/status', productId, status);
  }

  updateRecommendedProductStatus(productId: number, status: number): Promise<boolean> {
    return this.switchStatus('/api/v1/vendor/product/recommended', productId, status);
  }

  async getProductReviewList(productId: number): Promise<FoodReviewModel | null> {
    if (!isWhole(productId)) return null;
    const readers = foodReaders();
    return this.readWith(await this.apiClient.getData(`/api/v1/products/reviews/${productId}`), readers, (m) => m.FoodReviewModel.fromJson);
  }

  /** The VAT/tax list; one unreadable entry is left out, an element that is no entry fails the list. */
  async getVatTaxList(): Promise<VatTaxModel[] | null> {
    // Only the readable entries are handed on; a failed read stays null, which lets the controller
    // keep its old list.
    return readListReply(await this.apiClient.getData('/api/v1/taxvat/get-taxVat-list'), VatTaxModel.fromJson, 'VAT/tax')?.items ?? null;
  }

  getNutritionSuggestionList(): Promise<(string | null)[] | null> {
    return this.nameList('/api/v1/food/get-nutrition-name-list');
  }

  getAllergicIngredientsSuggestionList(): Promise<(string | null)[] | null> {
    return this.nameList('/api/v1/food/get-allergy-name-list');
  }

  /** A list of names (nulls kept); any other entry makes the whole list unreadable. */
  private async nameList(path: string): Promise<(string | null)[] | null> {
    const response = await this.apiClient.getData(path);
    if (response.statusCode !== 200 || !Array.isArray(response.body)) return null;
    const body: unknown[] = response.body;
    // An empty array passes the test and is returned as an empty list, apart from null for a
    // failure. A list of "Nuts" and null is kept whole; "Nuts" and 3 gives null.
    return body.every((e) => e === null || typeof e === 'string') ? (body as (string | null)[]) : null;
  }

  /** Creates a food or saves one, in one multipart request; the fields go in a fixed order. */
  async addProduct({
    product,
    image,
    isAdd,
    tags,
    nutritions,
    allergies,
    removedVariationIds,
    removedVariationOptionIds,
    metaImage,
  }: ProductSave): Promise<boolean> {
    // The writers come with the first save: the lists and the details never need them.
    const { foodSaveFields } = await import('@/features/restaurant/domain/rules/foodFormRules');
    // Read at the time of the save. Without a configuration the comparison below is false, so the
    // food is saved as not taxed per product.
    const config = currentConfig();
    const fields = foodSaveFields(
      { product, isAdd, tags, nutritions, allergies, removedVariationIds, removedVariationOptionIds },
      config?.system_tax_type === 'product_wise',
    );
    const parts = [
      { key: 'image', file: image },
      { key: 'meta_image', file: metaImage },
    ];
    // The same fields and pictures serve both cases; isAdd picks the path here and is also passed
    // to the field rules above.
    const path = isAdd ? '/api/v1/vendor/product/store' : '/api/v1/vendor/product/update';
    return writeSucceeded(await this.apiClient.postMultipartData(path, fields, parts, []));
  }

  override getList(): Promise<CuisineModel | null> {
    return this.apiClient.getData('/api/v1/cuisine').then((r) => readObjectReply(r, CuisineModel.fromJson, WHAT));
  }

  async getCharacteristicSuggestionList(): Promise<string[] | null> {
    const response = await this.apiClient.getData('/api/v1/vendor/get-characteristic-suggestion');
    if (response.statusCode !== 200) return null;
    const body = response.body;
    if (!Array.isArray(body)) return null;
    // More lenient than nameList: entries that are no text, nulls included, are dropped and the
    // rest stays. "Spicy", null and 3 give just "Spicy".
    return body.filter((e): e is string => typeof e === 'string');
  }

  async updateRestaurant(body: Record<string, string>): Promise<boolean> {
    return writeSucceeded(await this.apiClient.postData('/api/v1/vendor/update-business-setup', body));
  }

  /**
   * Answers with a ResponseModel instead of a boolean, so the caller has a text to show in either
   * case.
   */
  async openingClosingStatus(mode: number, sameTime: number): Promise<ResponseModel> {
    const response = await this.apiClient.postData('/api/v1/vendor/opening-closing-status', {
      opening_closing_status: mode,
      same_time_for_every_day: sameTime,
    });
    if (response.statusCode === 200) {
      const body = response.body;
      // The message is optional: a 200 whose body is no object, or whose message is no text, still
      // counts as success, with null for the text.
      const message = isJsonObject(body) && typeof body['message'] === 'string' ? body['message'] : null;
      return new ResponseModel(true, message);
    }
    return new ResponseModel(false, response.statusText);
  }

  /** The server takes the times with seconds; a time of "HH:mm" gains them. */
  async addSchedule(slot: Schedules): Promise<{ id: number | null } | null> {
    const { withSeconds } = await import('@/features/restaurant/domain/rules/businessSettingsRules');
    // The two times come after the spread so that they replace the ones toJson wrote; the other
    // way round, the times without seconds would win.
    const json = { ...slot.toJson(), opening_time: withSeconds(slot.openingTime), closing_time: withSeconds(slot.closingTime) };
    const response = await this.apiClient.postData('/api/v1/vendor/schedule/store', json);
    // Null means that the slot was not saved, while an object with a null id means that it was
    // saved but the reply named no usable id. Callers must keep the two apart.
    if (!writeSucceeded(response)) return null;
    // A 200 is the server's yes even when its body names no id.
    const id = isJsonObject(response.body) ? Number.parseInt(String(response.body['id']), 10) : Number.NaN;
    // A number 12 and a text "12" both give 12. A missing id becomes the text "undefined", parses
    // to NaN and ends as null, as do 0 and negatives.
    return { id: isWhole(id) ? id : null };
  }

  async deleteSchedule(id: number): Promise<boolean> {
    if (!isWhole(id)) return false;
    // A POST whose body names the delete method; here the id is part of the path, not of the
    // query.
    return writeSucceeded(await this.apiClient.postData(`/api/v1/vendor/schedule/${id}`, { _method: 'delete' }));
  }

  async updateAnnouncement(status: number, message: string): Promise<boolean> {
    const body = { announcement_status: String(status), announcement_message: message, _method: 'put' };
    return writeSucceeded(await this.apiClient.postData('/api/v1/vendor/update-announcment', body));
  }

  async updateRestaurantBasicInfo(restaurant: Restaurant, translations: readonly Translation[], files: BasicInfoFiles): Promise<boolean> {
    // The meta data may be absent as a whole, which is why the fields below go through optional
    // access.
    const meta = restaurant.metaData;
    // Multipart fields hold text, so the translations travel as JSON text. A missing value is sent
    // as an empty text, which keeps the set of keys the same for each save.
    const fields: Record<string, string> = {
      _method: 'put',
      translations: JSON.stringify(translations.map((t) => t.toJson())),
      contact_number: restaurant.phone ?? '',
      meta_index: meta?.metaIndex ?? '',
      meta_no_follow: meta?.metaNoFollow ?? '',
      meta_no_image_index: meta?.metaNoImageIndex ?? '',
      meta_no_archive: meta?.metaNoArchive ?? '',
      meta_no_snippet: meta?.metaNoSnippet ?? '',
      meta_max_snippet: meta?.metaMaxSnippet ?? '',
      meta_max_snippet_value: meta?.metaMaxSnippetValue ?? '',
      meta_max_video_preview: meta?.metaMaxVideoPreview ?? '',
      meta_max_video_preview_value: meta?.metaMaxVideoPreviewValue ?? '',
      meta_max_image_preview: meta?.metaMaxImagePreview ?? '',
      meta_max_image_preview_value: meta?.metaMaxImagePreviewValue ?? '',
    };
    // The pictures travel beside the fields as separate parts, told apart by these keys.
    const parts = [
      { key: 'logo', file: files.logo },
      { key: 'cover_photo', file: files.cover },
      { key: 'meta_image', file: files.metaImage },
    ];
    return writeSucceeded(await this.apiClient.postMultipartData('/api/v1/vendor/update-basic-info', fields, parts, []));
  }

  private async switchStatus(path: string, productId: number, status: number): Promise<boolean> {
    // Both values are written straight into the query, so an id of 0 or a status of 2 is refused
    // here, before any request.
    if (!isWhole(productId) || !isStatus(status)) return false;
    const response = await this.apiClient.getData(`${path}?id=${productId}&status=${status}`);
    // The switch is a GET, and only an exact 200 counts as done; the body is not read.
    return response.statusCode === 200;
  }

  /**
   * Joins a reply with the reader module still on its way. The caller passes pick instead of
   * fromJson itself, since the class exists only once the module has arrived.
   */
  private readWith<T>(
    response: Response,
    readers: Promise<FoodReaders>,
    pick: (m: FoodReaders) => (json: JsonObject) => T,
  ): Promise<T | null> {
    // Hands over both ways to end: reading the object with the picked fromJson, or reporting an
    // error under the same log name.
    return readWithFetchedReader(
      response,
      { read: (r, fromJson) => readObjectReply(r, fromJson, WHAT), unreadable: (error) => unreadableReply(WHAT, error), readers },
      pick,
    );
  }
}
