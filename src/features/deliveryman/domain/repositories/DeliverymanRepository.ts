// The restaurant's own delivery men on the server.
import { writeSucceeded } from '@/api/writeSucceeded';
import type { ApiClient, MultipartBody, Response } from '@/api/ApiClient';
import { isId } from '@/api/isId';
import { isJsonObject, type JsonObject } from '@/helper/JsonReader';
import { RepositoryBase } from '@/interface/RepositoryBase';
import { ReviewModel } from '@/features/review/domain/models/ReviewModel';
import { DeliveryManListModel } from '@/features/deliveryman/domain/models/DeliveryManListModel';
import type { DeliverymanRepositoryInterface } from '@/features/deliveryman/domain/repositories/DeliverymanRepositoryInterface';
import { DeliveryManModel } from '@/features/deliveryman/domain/models/DeliveryManModel';
import type { ReadRecords } from '@/helper/JsonReader';
import { readListBody } from '@/api/readArrayReply';
import { unreadableReply } from '@/api/readObjectReply';

const BASE = '/api/v1/vendor/delivery-man';

/**
 * Each call builds a path under BASE, goes through the ApiClient and turns the response into a
 * plain result: a list or null for reads, true or false for writes. Ids that go into a path or
 * body are checked with isId first, and a refused id ends the call without a request.
 */
export class DeliverymanRepository extends RepositoryBase<unknown> implements DeliverymanRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  override async getList(): Promise<ReadRecords<DeliveryManModel> | null> {
    const response = await this.apiClient.getData(`${BASE}/list`);
    // fromJson is passed as a bare function, which works because it is static and names its class
    // instead of using this.
    return readList(response, (body) => body, DeliveryManModel.fromJson);
  }

  async getAvailableDeliveryManList(): Promise<ReadRecords<DeliveryManListModel> | null> {
    const response = await this.apiClient.getData(`${BASE}/get-delivery-man-list`);
    return readList(response, (body) => body, DeliveryManListModel.fromJson);
  }

  async getDeliveryManReviews(id: number): Promise<ReadRecords<ReviewModel> | null> {
    if (!isId(id)) return null;
    const response = await this.apiClient.getData(`${BASE}/preview?delivery_man_id=${id}`);
    // The reviews sit under a key of an object. Any other body gives null here, which readList
    // then reports as no list.
    return readList(response, (body) => (isJsonObject(body) ? body['reviews'] : null), ReviewModel.fromJson);
  }

  async addDeliveryMan(
    deliveryMan: DeliveryManModel,
    password: string,
    profileImage: File | null,
    identityImages: File[],
    isAdd: boolean,
  ): Promise<boolean> {
    // A new man has no id to check; without this test, a change to a record with a null id would
    // go to update/null.
    if (!isAdd && !isId(deliveryMan.id)) return false;
    // Absent values are sent as empty text, so the seven fields are present in every request.
    const fields: Record<string, string> = {
      f_name: deliveryMan.fName ?? '',
      l_name: deliveryMan.lName ?? '',
      email: deliveryMan.email ?? '',
      password,
      phone: deliveryMan.phone ?? '',
      identity_type: deliveryMan.identityType ?? '',
      identity_number: deliveryMan.identityNumber ?? '',
    };
    const files: MultipartBody[] = [];
    if (profileImage) files.push({ key: 'image', file: profileImage });
    // The repeated key with brackets sends one part per file: two pictures give two
    // 'identity_image[]' parts.
    for (const file of identityImages) files.push({ key: 'identity_image[]', file });
    const uri = isAdd ? `${BASE}/store` : `${BASE}/update/${deliveryMan.id}`;
    const response = await this.apiClient.postMultipartData(uri, fields, files, []);
    return writeSucceeded(response);
  }

  async updateDeliveryManStatus(id: number, status: number): Promise<boolean> {
    // A status such as 2 ends here too, before anything is sent.
    if (!isId(id) || (status !== 0 && status !== 1)) return false;
    const response = await this.apiClient.getData(`${BASE}/status?delivery_man_id=${id}&status=${status}`);
    return response.statusCode === 200;
  }

  override async delete({ id }: { id: number | null }): Promise<boolean> {
    if (!isId(id)) return false;
    // The request is a POST, and the _method field names the delete.
    const response = await this.apiClient.postData(`${BASE}/delete`, { _method: 'delete', delivery_man_id: id });
    return writeSucceeded(response);
  }

  async assignDeliveryMan(deliveryManId: number, orderId: number): Promise<boolean> {
    // Both ids must pass; one bad id is enough to stop the call.
    if (!isId(deliveryManId) || !isId(orderId)) return false;
    const response = await this.apiClient.getData(`${BASE}/assign-deliveryman?delivery_man_id=${deliveryManId}&order_id=${orderId}`);
    return response.statusCode === 200;
  }
}

/**
 * A status-200 list read element by element: an unreadable element is left out, logged and
 * counted; a reply that holds no list, or a list with an element that is no record, is reported
 * once and gives no list.
 */
function readList<T>(response: Response, pick: (body: unknown) => unknown, fromJson: (json: JsonObject) => T): ReadRecords<T> | null {
  // Any other status, 201 included, gives null without reporting the reply as unreadable.
  if (response.statusCode !== 200) return null;
  const list = pick(response.body);
  if (!Array.isArray(list)) return unreadableReply('A delivery-man reply', 'it holds no list');
  return readListBody(list, fromJson, 'delivery-man list');
}
