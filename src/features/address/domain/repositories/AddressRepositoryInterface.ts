/*
 * Declares the contract for sending an address update, and a registry token under the same name,
 * because a TypeScript interface leaves nothing at run time that a lookup could use.
 */
import type { ResponseModel } from '@/common/models/ResponseModel';
import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { DeliveryAddress } from '@/features/order/domain/models/DeliveryAddress';

/** The delivery-address update; the map services are the location feature's. */
export interface AddressRepositoryInterface extends RepositoryInterface<unknown> {
  updateDeliveryAddress(address: DeliveryAddress, orderId: number): Promise<ResponseModel>;
}

export const AddressRepositoryInterface = token<AddressRepositoryInterface>('AddressRepositoryInterface');
