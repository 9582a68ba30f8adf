// The order-edit requests: the food search in pages of 25, the update of the order's items, and
// the stored copy of the cart ("cart_list", written after every change and never read back).
import { ApiChecker } from '@/api/ApiChecker';
import type { ApiClient, Response } from '@/api/ApiClient';
import { ResponseModel } from '@/common/models/ResponseModel';
import { bodyWithWrittenNumbers, isJsonObject, strictString } from '@/helper/JsonReader';
import { RepositoryBase } from '@/interface/RepositoryBase';
import type { Preferences } from '@/platform/Preferences';
import { tr } from '@/util/Messages';
import { ProductModel } from '@/common/models/food/ProductModel';
import type { CartModel } from '@/features/order/domain/models/CartModel';
import type { PlaceOrderModel } from '@/features/order/domain/models/PlaceOrderModel';
import type { OrderEditRepositoryInterface } from './OrderEditRepositoryInterface';

/**
 * Goes out as the limit of each search request.
 */
export const SEARCH_PAGE_SIZE = 25;
const SEARCH = '/api/v1/vendor/get-searched-food';
const UPDATE = '/api/v1/vendor/update-order';

export class OrderEditRepository extends RepositoryBase<unknown> implements OrderEditRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
  ) {
    super();
  }

  /**
   * Null stands for a refused page number, a failed request and an unreadable reply alike, so a
   * caller cannot tell them apart from the result.
   */
  async getSearchProduct(page: number, text: string): Promise<ProductModel | null> {
    if (!Number.isSafeInteger(page) || page < 1) return null;
    // The offset is the page number starting at 1, not a count of rows to skip: the second page is
    // offset=2. Encoding keeps an "&" typed in the search from starting another query parameter.
    const response = await this.apiClient.getData(`${SEARCH}?name=${encodeURIComponent(text)}&offset=${page}&limit=${SEARCH_PAGE_SIZE}`);
    return readPage(response);
  }

  async updateOrder(body: PlaceOrderModel): Promise<ResponseModel> {
    // With handleError off, a refusal is left to the caller, who finds its text in the returned
    // model.
    const response = await this.apiClient.postData(UPDATE, body.toJson(), { handleError: false });
    if (response.statusCode !== 200) return new ResponseModel(false, response.statusText);
    let message: string | null = null;
    try {
      const json = bodyWithWrittenNumbers(response.body, response.bodyString);
      message = isJsonObject(json) ? strictString(json, 'message') : null;
    } catch {
      // The status has already settled that the update succeeded, so a message that cannot be read
      // is dropped and does not turn the result into a failure.
      message = null;
    }
    return new ResponseModel(true, message);
  }

  addToSharedPrefCartList(cart: readonly CartModel[]): void {
    // The write is started and not awaited, so the caller goes on before it has finished. Each
    // cart row becomes its own JSON string, in cart order, and an empty cart writes an empty list.
    void this.preferences.setStringList(
      'cart_list',
      cart.map((row) => JSON.stringify(row.toJson())),
    );
  }
}

function readPage(response: Response): ProductModel | null {
  if (response.statusCode !== 200) return null;
  try {
    const body = bodyWithWrittenNumbers(response.body, response.bodyString);
    // Thrown only to reach the catch below, so a body of the wrong shape is logged and reported
    // like one that fromJson rejects.
    if (!isJsonObject(body)) throw new TypeError('The reply is not an object');
    return ProductModel.fromJson(body);
  } catch (error) {
    console.error('A food search reply could not be read:', error instanceof Error ? error.message : error);
    ApiChecker.checkApi({ statusCode: null, statusText: tr('something_went_wrong') });
    return null;
  }
}
