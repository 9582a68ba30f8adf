// The order feature's only contact with the server and the stored settings.
import { writeSucceeded } from '@/api/writeSucceeded';
import { ApiChecker } from '@/api/ApiChecker';
import type { ApiClient, MultipartBody, Response } from '@/api/ApiClient';
import { ResponseModel } from '@/common/models/ResponseModel';
import { isJsonObject, requireObject, strictObject, strictObjectList, strictString, type JsonObject } from '@/helper/JsonReader';
import { RepositoryBase } from '@/interface/RepositoryBase';
import type { Preferences } from '@/platform/Preferences';
import { AppConstants } from '@/util/AppConstants';
import { tr } from '@/util/Messages';
import type { CancellationData } from '@/features/order/domain/models/CancellationData';
import { CurrentOrderModel } from '@/features/order/domain/models/CurrentOrderModel';
import { OrderCancellationBodyModel } from '@/features/order/domain/models/OrderCancellationBodyModel';
import { OrderModel } from '@/features/order/domain/models/OrderModel';
import { PaginatedOrderModel } from '@/features/order/domain/models/PaginatedOrderModel';
import type { UpdateStatusModel } from '@/features/order/domain/models/UpdateStatusModel';
import type { OrderItemsReply, OrderRepositoryInterface } from '@/features/order/domain/repositories/OrderRepositoryInterface';
import { loadOrderItemRecords, loadedOrderItemRecords } from '@/features/order/domain/repositories/orderItemRecords';
import { debugLog } from '@/util/debugLog';

/**
 * Sent as the limit by both order lists.
 */
const PAGE_LIMIT = 10;
const BLUETOOTH_KEY = 'bluetooth_mac_address';
const TOKEN_KEY = AppConstants.token;

/** Ids and page numbers enter paths and queries only as positive whole numbers. */
function isWhole(n: number | null): n is number {
  // NaN, fractions, zero, negatives and integers beyond 2^53 - 1 all fail, as does null.
  return n !== null && Number.isSafeInteger(n) && n > 0;
}

/**
 * Stands in for a reply when no request was sent. Its null status fails every check for 200, so
 * callers treat it as a failure without a special case.
 */
const NOTHING: Response = { statusCode: null, statusText: '' };

export class OrderRepository extends RepositoryBase<unknown> implements OrderRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
  ) {
    super();
  }

  /**
   * Both filters write the same order_filter parameter, campaign first, so a call with both flags
   * set sends it twice.
   */
  async getCurrentOrders(
    campaignOnly: boolean,
    subscriptionOnly: boolean,
    offset: number,
    status: string,
  ): Promise<CurrentOrderModel | null> {
    if (!isWhole(offset)) return null;
    let uri = `/api/v1/vendor/current-orders?status=${encodeURIComponent(status)}&offset=${offset}&limit=${PAGE_LIMIT}`;
    if (campaignOnly) uri += '&order_filter=campaign';
    if (subscriptionOnly) uri += '&order_filter=subscription';
    // The reader is handed over as a bare function and called without its class as "this".
    return this.read(await this.apiClient.getData(uri), CurrentOrderModel.fromJson);
  }

  async getPaginatedOrderList(subscriptionMarker: number, offset: number, status: string): Promise<PaginatedOrderModel | null> {
    if (!isWhole(offset)) return null;
    // Any marker other than 1 is sent as 0.
    const marker = subscriptionMarker === 1 ? 1 : 0;
    const uri = `/api/v1/vendor/completed-orders?status=${encodeURIComponent(status)}&offset=${offset}&limit=${PAGE_LIMIT}&is_subscription=${marker}`;
    return this.read(await this.apiClient.getData(uri), PaginatedOrderModel.fromJson);
  }

  /** The raw order-details reply. */
  override async get(id: number | null): Promise<Response> {
    if (!isWhole(id)) return NOTHING;
    return this.apiClient.getData(`/api/v1/vendor/order-details?order_id=${id}`);
  }

  /**
   * Needs two things, the server's reply and the lazily loaded model classes, and gives null if
   * either is lacking.
   */
  async getOrderDetails(orderId: number, quiet = false): Promise<OrderItemsReply | null> {
    // The load starts before the request is awaited, so the two run side by side and the first
    // order opened does not wait for one after the other.
    const pending = loadedOrderItemRecords() ? null : loadOrderItemRecords();
    const response =
      quiet && isWhole(orderId)
        ? await this.apiClient.getData(`/api/v1/vendor/order-details?order_id=${orderId}`, { handleError: false })
        : await this.get(orderId);
    // Looks again first, as the load may have finished during the request; otherwise it waits for
    // the load started above.
    const records = loadedOrderItemRecords() ?? (await pending);
    // The loader has already logged its failure and will try again at the next call.
    if (!records) return null;
    const { OrderDetailsModel, SubscriptionModel } = records;
    return this.read(
      response,
      (body) => {
        // The items sit inside the reply's "order" object, not at the top level. Whatever throws
        // in this reader is caught by read, which then returns null.
        const order = requireObject(body['order'], 'order');
        const subscription = strictObject(order, 'subscription');
        return {
          details: strictObjectList(order, 'details', OrderDetailsModel.fromJson) ?? [],
          subscription: subscription ? SubscriptionModel.fromJson(subscription) : null,
        };
      },
      quiet,
    );
  }

  async getOrderWithId(orderId: number, quiet = false): Promise<OrderModel | null> {
    if (!isWhole(orderId)) return null;
    // Quiet has to be passed on twice: here for a failed request, and to read for a reply that
    // cannot be understood.
    const response = await this.apiClient.getData(`/api/v1/vendor/order?order_id=${orderId}`, { handleError: !quiet });
    return this.read(response, OrderModel.fromJson, quiet);
  }

  async updateOrderStatus(body: UpdateStatusModel, proofs: MultipartBody[]): Promise<ResponseModel> {
    // A refused id carries no message, whereas a refusal by the server carries its status text.
    if (!isWhole(body.orderId)) return new ResponseModel(false, null);
    const response = await this.apiClient.postMultipartData('/api/v1/vendor/update-order-status', body.toJson(), proofs, [], {
      handleError: false,
    });
    if (response.statusCode === 200) {
      // A 200 with an empty or plain text body still counts as success, only without a message.
      const message = isJsonObject(response.body) ? safeText(response.body) : null;
      return new ResponseModel(true, message);
    }
    return new ResponseModel(false, response.statusText);
  }

  /**
   * Unlike the status change, this keeps the client's default error handling, and the caller
   * learns only yes or no.
   */
  async sendDeliveredNotification(orderId: number): Promise<boolean> {
    if (!isWhole(orderId)) return false;
    const response = await this.apiClient.postData('/api/v1/vendor/send-order-otp', {
      _method: 'put',
      token: this.preferences.getString(TOKEN_KEY) ?? '',
      order_id: orderId,
    });
    return writeSucceeded(response);
  }

  /**
   * The id goes into the path itself, which is why it must pass the whole-number check first.
   */
  async addDineInTableAndTokenNumber(orderId: number, tableNumber: string, tokenNumber: string): Promise<boolean> {
    if (!isWhole(orderId)) return false;
    const response = await this.apiClient.postData(`/api/v1/vendor/add-dine-in-table-number/${orderId}`, {
      _method: 'put',
      table_number: tableNumber,
      token_number: tokenNumber,
    });
    return writeSucceeded(response);
  }

  async getCancelReasons(): Promise<CancellationData[] | null> {
    const response = await this.apiClient.getData('/api/v1/customer/order/cancellation-reasons?offset=1&limit=30&type=restaurant');
    // An absent list becomes an empty array, so null is kept for failure. The spread gives the
    // caller an array of its own.
    return this.read(response, (body) => [...(OrderCancellationBodyModel.fromJson(body).reasons ?? [])]);
  }

  getBluetoothAddress(): string | null {
    return this.preferences.getString(BLUETOOTH_KEY);
  }

  async setBluetoothAddress(address: string | null): Promise<void> {
    // Null is written as an empty string; the key is not removed.
    await this.preferences.setString(BLUETOOTH_KEY, address ?? '');
  }

  /** A status-200 reply read by `fromJson`; nothing otherwise. A reply that cannot be read is reported once. */
  private read<T>(response: Response, fromJson: (body: JsonObject) => T, quiet = false): T | null {
    // Says nothing here about a failed status, since reporting that belongs to the client or, for
    // quiet calls, to the caller.
    if (response.statusCode !== 200) return null;
    try {
      if (!isJsonObject(response.body)) throw new TypeError('The reply is not an object');
      return fromJson(response.body);
    } catch (error) {
      // Logged even for quiet calls; only the report to the user depends on the flag.
      debugLog('error', 'An order reply could not be read:', error instanceof Error ? error.message : error);
      if (!quiet) ApiChecker.checkApi({ statusCode: null, statusText: tr('something_went_wrong') });
      return null;
    }
  }
}

/**
 * Keeps a malformed message from throwing out of updateOrderStatus after the server has already
 * accepted the change.
 */
function safeText(body: JsonObject): string | null {
  try {
    return strictString(body, 'message');
  } catch {
    return null;
  }
}
