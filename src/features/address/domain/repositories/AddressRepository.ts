// Sends a running order's corrected delivery address; failures come back to the caller, who
// shows them.
import type { ApiClient } from '@/api/ApiClient';
import { ResponseModel } from '@/common/models/ResponseModel';
import { isJsonObject, toText } from '@/helper/JsonReader';
import { RepositoryBase } from '@/interface/RepositoryBase';
import type { DeliveryAddress } from '@/features/order/domain/models/DeliveryAddress';
import type { AddressRepositoryInterface } from './AddressRepositoryInterface';

/** The update body in the server's order: the id a number, every other value a text. */
export function addressUpdateBody(address: DeliveryAddress, orderId: number): Record<string, unknown> {
  // Every value falls back to '' when it is null or undefined, so all keys are present in the
  // body: an address without a floor sends floor as ''.
  return {
    _method: 'put',
    order_id: orderId,
    contact_person_name: address.contactPersonName ?? '',
    contact_person_number: address.contactPersonNumber ?? '',
    address_type: address.addressType ?? '',
    address: address.address ?? '',
    latitude: address.latitude ?? '',
    longitude: address.longitude ?? '',
    road: address.road ?? '',
    house: address.house ?? '',
    floor: address.floor ?? '',
  };
}

export class AddressRepository extends RepositoryBase<unknown> implements AddressRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async updateDeliveryAddress(address: DeliveryAddress, orderId: number): Promise<ResponseModel> {
    // Refused before any request is made, with a null message: 0, 2.5 and NaN stop here, 1 passes.
    if (!Number.isSafeInteger(orderId) || orderId < 1) return new ResponseModel(false, null);
    const response = await this.apiClient.postData('/api/v1/vendor/customer-address-update', addressUpdateBody(address, orderId), {
      handleError: false,
    });
    // Exactly 200 counts as success; a 201 would end here as a failure with the status text as its
    // message.
    if (response.statusCode !== 200) return new ResponseModel(false, response.statusText);
    // The message stays null when the body is not a JSON object. A refused id also gives null, so
    // tell success from failure by the flag, not by the message.
    return new ResponseModel(true, isJsonObject(response.body) ? toText(response.body['message']) : null);
  }
}
