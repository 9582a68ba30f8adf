/*
 * Declares what order editing needs from its repository, together with the registry token under
 * which an implementation is found. The search answers null on failure, the update answers with a
 * result model, and the cart copy gives nothing back to wait for.
 */
import type { ResponseModel } from '@/common/models/ResponseModel';
import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { ProductModel } from '@/common/models/food/ProductModel';
import type { CartModel } from '@/features/order/domain/models/CartModel';
import type { PlaceOrderModel } from '@/features/order/domain/models/PlaceOrderModel';

/** The order-edit requests and the stored copy of the cart; failures come back as results. */
export interface OrderEditRepositoryInterface extends RepositoryInterface<unknown> {
  getSearchProduct(page: number, text: string): Promise<ProductModel | null>;
  updateOrder(body: PlaceOrderModel): Promise<ResponseModel>;
  addToSharedPrefCartList(cart: readonly CartModel[]): void;
}

export const OrderEditRepositoryInterface = token<OrderEditRepositoryInterface>('OrderEditRepositoryInterface');
