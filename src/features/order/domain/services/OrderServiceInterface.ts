import { token } from '@/helper/Registry';
import type { OrderRepositoryInterface } from '@/features/order/domain/repositories/OrderRepositoryInterface';

/** The order feature's logic between controller and repository; every call forwards unchanged. */
export type OrderServiceInterface = Omit<OrderRepositoryInterface, 'add' | 'delete' | 'get' | 'getList' | 'update'>;

export const OrderServiceInterface = token<OrderServiceInterface>('OrderServiceInterface');
