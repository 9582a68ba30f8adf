/*
 * Hands each order call to the injected repository with the same arguments and returns its result
 * as it is. It keeps no state and catches nothing, so a failure in the repository reaches the
 * caller directly.
 */
import type { MultipartBody } from '@/api/ApiClient';
import type { UpdateStatusModel } from '@/features/order/domain/models/UpdateStatusModel';
import type { OrderRepositoryInterface } from '@/features/order/domain/repositories/OrderRepositoryInterface';
import type { OrderServiceInterface } from '@/features/order/domain/services/OrderServiceInterface';

export class OrderService implements OrderServiceInterface {
  constructor(private readonly orderRepositoryInterface: OrderRepositoryInterface) {}

  /**
   * The return type here, as in the methods below, is inferred from the repository. The interface
   * is derived from the repository's type as well, so a changed signature there shows up here when
   * types are checked.
   */
  getCurrentOrders(campaignOnly: boolean, subscriptionOnly: boolean, offset: number, status: string) {
    return this.orderRepositoryInterface.getCurrentOrders(campaignOnly, subscriptionOnly, offset, status);
  }

  getPaginatedOrderList(subscriptionMarker: number, offset: number, status: string) {
    return this.orderRepositoryInterface.getPaginatedOrderList(subscriptionMarker, offset, status);
  }

  /**
   * Leaving out `quiet` passes undefined on, so the repository decides what its absence means.
   */
  getOrderDetails(orderId: number, quiet?: boolean) {
    return this.orderRepositoryInterface.getOrderDetails(orderId, quiet);
  }

  getOrderWithId(orderId: number, quiet?: boolean) {
    return this.orderRepositoryInterface.getOrderWithId(orderId, quiet);
  }

  updateOrderStatus(body: UpdateStatusModel, proofs: MultipartBody[]) {
    return this.orderRepositoryInterface.updateOrderStatus(body, proofs);
  }

  sendDeliveredNotification(orderId: number) {
    return this.orderRepositoryInterface.sendDeliveredNotification(orderId);
  }

  addDineInTableAndTokenNumber(orderId: number, tableNumber: string, tokenNumber: string) {
    return this.orderRepositoryInterface.addDineInTableAndTokenNumber(orderId, tableNumber, tokenNumber);
  }

  getCancelReasons() {
    return this.orderRepositoryInterface.getCancelReasons();
  }

  getBluetoothAddress() {
    return this.orderRepositoryInterface.getBluetoothAddress();
  }

  setBluetoothAddress(address: string | null) {
    return this.orderRepositoryInterface.setBluetoothAddress(address);
  }
}
