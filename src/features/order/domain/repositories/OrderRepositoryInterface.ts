/*
 * Sets the contract between the order feature and its repository, and the registry token that
 * stands for it. Reads answer null when they fail, simple writes answer a boolean, and a status
 * change answers a result model that can carry the server's message. Only the Bluetooth address is
 * read synchronously, from stored settings.
 */
import type { MultipartBody } from '@/api/ApiClient';
import type { ResponseModel } from '@/common/models/ResponseModel';
import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { CancellationData } from '@/features/order/domain/models/CancellationData';
import type { CurrentOrderModel } from '@/features/order/domain/models/CurrentOrderModel';
import type { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import type { OrderModel } from '@/features/order/domain/models/OrderModel';
import type { PaginatedOrderModel } from '@/features/order/domain/models/PaginatedOrderModel';
import type { UpdateStatusModel } from '@/features/order/domain/models/UpdateStatusModel';
import type { SubscriptionModel } from '@/features/subscription/domain/models/SubscriptionModel';

/** The ordered items of one order and the recurring subscription it belongs to, when it has one. */
export interface OrderItemsReply {
  /**
   * Empty when the reply lists no items; a failed read makes the whole reply null instead.
   */
  details: OrderDetailsModel[];
  subscription: SubscriptionModel | null;
}

export interface OrderRepositoryInterface extends RepositoryInterface<unknown> {
  getCurrentOrders(campaignOnly: boolean, subscriptionOnly: boolean, offset: number, status: string): Promise<CurrentOrderModel | null>;
  /**
   * A marker of 1 asks for subscription orders; the offset is a page number from 1.
   */
  getPaginatedOrderList(subscriptionMarker: number, offset: number, status: string): Promise<PaginatedOrderModel | null>;
  getOrderDetails(orderId: number, quiet?: boolean): Promise<OrderItemsReply | null>;
  /** `quiet`: a background re-read; its failure is left to the caller to show, once. */
  getOrderWithId(orderId: number, quiet?: boolean): Promise<OrderModel | null>;
  /**
   * A failure comes back in the result and is not reported by the client, so the caller must show
   * it.
   */
  updateOrderStatus(body: UpdateStatusModel, proofs: MultipartBody[]): Promise<ResponseModel>;
  sendDeliveredNotification(orderId: number): Promise<boolean>;
  addDineInTableAndTokenNumber(orderId: number, tableNumber: string, tokenNumber: string): Promise<boolean>;
  getCancelReasons(): Promise<CancellationData[] | null>;
  getBluetoothAddress(): string | null;
  setBluetoothAddress(address: string | null): Promise<void>;
}

/**
 * Shares the interface's name, since types and values are kept apart; a type-only import cannot
 * use it as the token.
 */
export const OrderRepositoryInterface = token<OrderRepositoryInterface>('OrderRepositoryInterface');
