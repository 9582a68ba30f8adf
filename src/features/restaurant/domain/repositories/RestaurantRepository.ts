// The catalogue's only contact with the server.
import { ApiChecker } from '@/api/ApiChecker';
import type { ApiClient, Response } from '@/api/ApiClient';
import { isJsonObject, parsePreservingNumbers, type JsonObject } from '@/helper/JsonReader';
import { RepositoryBase } from '@/interface/RepositoryBase';
import { tr } from '@/util/Messages';
import { FoodReviewModel } from '@/features/restaurant/domain/models/FoodReviewModel';
import { optionStockText } from '@/features/restaurant/domain/models/optionStockText';
import { Product } from '@/features/restaurant/domain/models/Product';
import { ProductModel } from '@/features/restaurant/domain/models/ProductModel';
import { VatTaxModel } from '@/features/restaurant/domain/models/VatTaxModel';
import type { RestaurantRepositoryInterface } from '@/features/restaurant/domain/repositories/RestaurantRepositoryInterface';

const PRODUCT_LIST = '/api/v1/vendor/get-products-list';

/** Ids enter paths and queries only as positive whole numbers. */
function isWhole(n: number | null): n is number {
  return n !== null && Number.isSafeInteger(n) && n > 0;
}

function isStatus(n: number): boolean {
  return n === 0 || n === 1;
}

export class RestaurantRepository extends RepositoryBase<unknown> implements RestaurantRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getProductList(offset: string, type: string, stockType: string, categoryId: number | null, search: string): Promise<ProductModel | null> {
    const query = new URLSearchParams([
      ['offset', offset],
      ['limit', '10'],
      ['type', type],
      ['category_id', categoryId === null ? 'null' : String(categoryId)],
      ['stock', stockType],
      ['search', search],
    ]);
    return this.read(await this.apiClient.getData(`${PRODUCT_LIST}?${query.toString()}`), ProductModel.fromJson);
  }

  async getReelAssignableProducts(): Promise<ProductModel | null> {
    return this.read(await this.apiClient.getData(`${PRODUCT_LIST}?offset=1&limit=999999&active=1`), ProductModel.fromJson);
  }

  override async delete({ id }: { id: number | null }): Promise<boolean> {
    if (!isWhole(id)) return false;
    const response = await this.apiClient.postData(`/api/v1/vendor/product/delete?id=${id}`, { _method: 'delete' });
    return response.statusCode === 200;
  }

  async updateProductStock(foodId: string, itemStock: string, product: Product, optionStocks: readonly (readonly string[])[]): Promise<boolean> {
    const response = await this.apiClient.postData('/api/v1/vendor/product/update-stock', {
      food_id: foodId,
      item_stock: itemStock,
      option: optionStockText(product, optionStocks),
      _method: 'put',
    });
    return response.statusCode === 200;
  }

  override async get(id: number | null): Promise<Product | null> {
    if (!isWhole(id)) return null;
    return this.read(await this.apiClient.getData(`/api/v1/vendor/product/details/${id}`), Product.fromJson);
  }

  updateProductStatus(productId: number, status: number): Promise<boolean> {
    return this.switchStatus('/api/v1/vendor/product/status', productId, status);
  }

  updateRecommendedProductStatus(productId: number, status: number): Promise<boolean> {
    return this.switchStatus('/api/v1/vendor/product/recommended', productId, status);
  }

  async getProductReviewList(productId: number): Promise<FoodReviewModel | null> {
    if (!isWhole(productId)) return null;
    return this.read(await this.apiClient.getData(`/api/v1/products/reviews/${productId}`), FoodReviewModel.fromJson);
  }

  /** The VAT/tax list; one unreadable entry is left out. */
  async getVatTaxList(): Promise<VatTaxModel[] | null> {
    const response = await this.apiClient.getData('/api/v1/taxvat/get-taxVat-list');
    if (response.statusCode !== 200 || !Array.isArray(response.body)) return null;
    const list: VatTaxModel[] = [];
    for (const element of response.body) {
      try {
        if (isJsonObject(element)) list.push(VatTaxModel.fromJson(element));
      } catch (error) {
        console.warn('A VAT/tax entry could not be read:', error instanceof Error ? error.message : error);
      }
    }
    return list;
  }

  private async switchStatus(path: string, productId: number, status: number): Promise<boolean> {
    if (!isWhole(productId) || !isStatus(status)) return false;
    const response = await this.apiClient.getData(`${path}?id=${productId}&status=${status}`);
    return response.statusCode === 200;
  }

  /** A 200 reply's object read by `fromJson`; an unreadable one is reported once and gives null. */
  private read<T>(response: Response, fromJson: (body: JsonObject) => T): T | null {
    if (response.statusCode !== 200) return null;
    try {
      const body = typeof response.bodyString === 'string' ? parsePreservingNumbers(response.bodyString) : response.body;
      if (!isJsonObject(body)) throw new TypeError('The reply is not an object');
      return fromJson(body);
    } catch (error) {
      console.error('A catalogue reply could not be read:', error instanceof Error ? error.message : error);
      ApiChecker.checkApi({ statusCode: null, statusText: tr('something_went_wrong') });
      return null;
    }
  }
}
