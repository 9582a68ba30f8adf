// The category requests of the server: the lists, the foods of a category, and the restaurant's
// own categories with their details, writes and food assignment.
import { writeSucceeded } from '@/api/writeSucceeded';
import type { ApiClient, Response } from '@/api/ApiClient';
import { bodyKeepingNumbers, readObjectReply, unreadableReply } from '@/api/readObjectReply';
import { readWithFetchedReader } from '@/api/readWithFetchedReader';
import { isId } from '@/api/isId';
import type { JsonObject, ReadRecords } from '@/helper/JsonReader';
import { readListBody } from '@/api/readArrayReply';
import type { AssignableFoodModel } from '@/features/category/domain/models/AssignableFoodModel';
import type { CategoryDetailsModel } from '@/features/category/domain/models/CategoryDetailsModel';
import { CategoryModel } from '@/features/category/domain/models/CategoryModel';
import type { CategoryRepositoryInterface } from '@/features/category/domain/repositories/CategoryRepositoryInterface';
import type { ProductModel } from '@/common/models/food/ProductModel';
import type { Translation } from '@/common/models/Translation';

/**
 * Common start of the addresses for the restaurant's own categories; the marketplace lists use
 * other paths.
 */
const OWN = '/api/v1/vendor/restaurant-categories';

/** Page numbers are digit texts. */
function isPage(offset: string): boolean {
  // At least one digit is required and nothing else may appear, so '', '-1' and '1.5' fail while
  // '10' passes. The offset can therefore go into an address unescaped.
  return /^\d+$/.test(offset);
}

/** How an unreadable category reply is named in the log. */
const WHAT = 'A category reply';

/**
 * A type-only import, erased when compiled, so naming the module here doesn't load it.
 */
type CategoryReaders = typeof import('@/features/category/domain/models/categoryReaders');
/** Started with the request, so that the reader's code arrives while the server answers. */
const categoryReaders = (): Promise<CategoryReaders> => import('@/features/category/domain/models/categoryReaders');

/**
 * Arguments that fail their check end a call before any request: reads then give null and writes
 * give false. Lists go through readList, single objects through readWith, and writes through
 * writeSucceeded.
 */
export class CategoryRepository implements CategoryRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getCategoryList(isRestaurantWise: boolean, search: string): Promise<ReadRecords<CategoryModel> | null> {
    // The search text is sent just to the restaurant's address; for the general list it is
    // ignored. Encoding keeps a text such as 'a&b' in one parameter, as 'a%26b'.
    const uri = isRestaurantWise ? `/api/v1/vendor/categories?search=${encodeURIComponent(search)}` : '/api/v1/categories';
    return this.readList(await this.apiClient.getData(uri));
  }

  async getSubCategoryList(id: number, isRestaurantWise: boolean): Promise<ReadRecords<CategoryModel> | null> {
    if (!isId(id)) return null;
    const prefix = isRestaurantWise ? '/api/v1/vendor/categories/childes/' : '/api/v1/categories/childes/';
    return this.readList(await this.apiClient.getData(`${prefix}${id}`));
  }

  async getMyCategoryList(search: string): Promise<ReadRecords<CategoryModel> | null> {
    return this.readList(await this.apiClient.getData(`${OWN}?search=${encodeURIComponent(search)}`));
  }

  async getCategoryItemList(categoryId: number, subCategoryFlag: number, offset: string): Promise<ProductModel | null> {
    if (!isId(categoryId) || !isPage(offset)) return null;
    // Anything but 1 is sent as 0, so a flag of 2 asks for the same as 0.
    const flag = subCategoryFlag === 1 ? 1 : 0;
    const uri = `/api/v1/vendor/categories/category-wise-products?offset=${offset}&limit=10&category_id=${categoryId}&sub_category=${flag}`;
    // Called before the await below, so the module loads while the request runs; awaiting the
    // reply first would put the two one after the other. It also comes after the argument checks,
    // so a refused call loads nothing.
    const readers = categoryReaders();
    return this.readWith(await this.apiClient.getData(uri), readers, (m) => m.ProductModel.fromJson);
  }

  async getStoreCategoryItems(categoryId: number, offset: string): Promise<ProductModel | null> {
    if (!isId(categoryId) || !isPage(offset)) return null;
    const readers = categoryReaders();
    return this.readWith(
      await this.apiClient.getData(`${OWN}/items/${categoryId}?offset=${offset}&limit=10`),
      readers,
      (m) => m.ProductModel.fromJson,
    );
  }

  async updateCategoryStatus(id: number, status: number): Promise<boolean> {
    // Only 0 and 1 are sent on as a status; any other number gives false without a request.
    if (!isId(id) || (status !== 0 && status !== 1)) return false;
    return writeSucceeded(await this.apiClient.postData(`${OWN}/status`, { id, status }));
  }

  async deleteStoreCategory(id: number): Promise<boolean> {
    if (!isId(id)) return false;
    return writeSucceeded(await this.apiClient.deleteData(`${OWN}/delete?id=${id}`));
  }

  async getCategoryDetails(id: number): Promise<CategoryDetailsModel | null> {
    if (!isId(id)) return null;
    const readers = categoryReaders();
    return this.readWith(await this.apiClient.getData(`${OWN}/details/${id}`), readers, (m) => m.CategoryDetailsModel.fromJson);
  }

  async addStoreCategory(translations: readonly Translation[], priority: string, image: File | null): Promise<boolean> {
    // The translations travel as one JSON text inside a form field, since the multipart request
    // takes flat fields beside the file.
    const fields = { translations: JSON.stringify(translations.map((t) => t.toJson())), priority };
    return writeSucceeded(await this.apiClient.postMultipartData(`${OWN}/store`, fields, [{ key: 'image', file: image }], []));
  }

  async updateStoreCategory(id: number, translations: readonly Translation[], priority: string, image: File | null): Promise<boolean> {
    if (!isId(id)) return false;
    // Differs from adding by the id, which goes along as text like the other form fields.
    const fields = { translations: JSON.stringify(translations.map((t) => t.toJson())), priority, id: String(id) };
    return writeSucceeded(await this.apiClient.postMultipartData(`${OWN}/update`, fields, [{ key: 'image', file: image }], []));
  }

  async getAssignableFoods(categoryId: number, offset: string, search: string): Promise<AssignableFoodModel | null> {
    if (!isId(categoryId) || !isPage(offset)) return null;
    // Pages hold 25 foods here, against 10 in the item lists above.
    const uri = `${OWN}/assignable-foods/${categoryId}?offset=${offset}&limit=25&search=${encodeURIComponent(search)}`;
    const readers = categoryReaders();
    return this.readWith(await this.apiClient.getData(uri), readers, (m) => m.AssignableFoodModel.fromJson);
  }

  async assignFoodsToCategory(categoryId: number, foodIds: readonly number[]): Promise<boolean> {
    // One bad food id refuses the whole assignment, so no partial list is sent. An empty list
    // passes, because every is true for no elements, and is sent as an empty food_ids.
    if (!isId(categoryId) || !foodIds.every(isId)) return false;
    return writeSucceeded(await this.apiClient.postData(`${OWN}/assign-foods`, { category_id: categoryId, food_ids: [...foodIds] }));
  }

  /** A top-level array of categories; one unreadable category is left out, the others stay. */
  private readList(response: Response): ReadRecords<CategoryModel> | null {
    // A status other than 200 gives null without a report about an unreadable reply; that report
    // is kept for a 200 whose body is not a list.
    if (response.statusCode !== 200) return null;
    let body: unknown;
    try {
      body = bodyKeepingNumbers(response);
    } catch {
      // Null is not an array, so a body that fails to parse takes the same way out as one of the
      // wrong shape.
      body = null;
    }
    if (!Array.isArray(body)) return unreadableReply(WHAT, 'The category list is not a list');
    return readListBody(body, CategoryModel.fromJson, 'category');
  }

  /**
   * The reader is chosen through a function because its class exists here only once the fetched
   * module has arrived.
   */
  private readWith<T>(
    response: Response,
    readers: Promise<CategoryReaders>,
    pick: (m: CategoryReaders) => (json: JsonObject) => T,
  ): Promise<T | null> {
    // Both outcomes use the same name for the reply, so a body that can't be read and a failure
    // passed to unreadable are reported alike.
    return readWithFetchedReader(
      response,
      { read: (r, fromJson) => readObjectReply(r, fromJson, WHAT), unreadable: (error) => unreadableReply(WHAT, error), readers },
      pick,
    );
  }
}
