// The advertisement endpoints of the server.
import { ApiChecker } from '@/api/ApiChecker';
import type { ApiClient, MultipartBody, Response, UploadProgress } from '@/api/ApiClient';
import { isId } from '@/api/isId';
import { isJsonObject, type JsonObject } from '@/helper/JsonReader';
import { RepositoryBase } from '@/interface/RepositoryBase';
import { tr } from '@/util/Messages';
import { ADS_STATUS_KEYS } from '@/features/advertisement/models/AdvertisementModel';
import { AdsDetailsModel } from '@/features/advertisement/models/AdsDetailsModel';
import { AdvertisementModel } from '@/features/advertisement/models/AdvertisementModel';
import type { AdvertisementRepositoryInterface } from '@/features/advertisement/domain/repositories/AdvertisementRepositoryInterface';
import { debugLog } from '@/util/debugLog';
import { recordAsked } from '@/api/readObjectReply';

const BASE = '/api/v1/vendor/advertisement';

/** A 200 whose body is not the record is a failed read: reported once, nothing comes back. */
function readBody<T>(response: Response, fromJson: (json: JsonObject) => T, what: string): T | null {
  // Another status gives null without a message from here; the report below is for a 200 with an
  // unusable body.
  if (response.statusCode !== 200) return null;
  try {
    if (!isJsonObject(response.body)) throw new TypeError('the body is not an object');
    // A model that throws on a field of the wrong type ends in the same catch as a body that is
    // not an object.
    return fromJson(response.body);
  } catch (error) {
    debugLog('error', `An advertisement ${what} could not be read:`, error instanceof Error ? error.message : error);
    // With no status to judge, the checker is left with the text, which reaches the user as a
    // message.
    ApiChecker.checkApi({ statusCode: null, statusText: tr('something_went_wrong') });
    return null;
  }
}

export class AdvertisementRepository extends RepositoryBase<unknown> implements AdvertisementRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getAdvertisementList(offset: string, type: string): Promise<AdvertisementModel | null> {
    // The page must be a positive number without leading zeros and the filter one of the known
    // keys: "1" passes, "0" and "01" do not. A refusal sends nothing, and the controller treats
    // the null as a failed read.
    if (!/^[1-9]\d*$/.test(offset) || !(ADS_STATUS_KEYS as readonly string[]).includes(type)) return null;
    const response = await this.apiClient.getData(`${BASE}?offset=${offset}&limit=10&ads_type=${encodeURIComponent(type)}`);
    return readBody(response, AdvertisementModel.fromJson, 'page');
  }

  override async get(id: number | null): Promise<AdsDetailsModel | null> {
    if (!isId(id)) return null;
    const response = await this.apiClient.getData(`${BASE}/details/${id}`);
    return recordAsked(readBody(response, AdsDetailsModel.fromJson, 'record'), id, 'An advertisement');
  }

  override async delete({ id }: { id: number | null }): Promise<boolean> {
    if (!isId(id)) return false;
    // handleError: false leaves the failure to the caller: the controller shows its own message,
    // and a 401 does not sign the user out.
    const response = await this.apiClient.deleteData(`${BASE}/delete/${id}`, { handleError: false });
    return response.statusCode === 200;
  }

  async changeAdvertisementStatus(id: number, note: string, status: string): Promise<boolean> {
    if (!isId(id)) return false;
    // Sent as a POST with the intended method named in `_method`; the id travels as text.
    const body = { _method: 'PUT', id: String(id), status, pause_note: note };
    const response = await this.apiClient.postData(`${BASE}/status`, body, { handleError: false });
    return response.statusCode === 200;
  }

  /**
   * The whole response goes back, since the controller needs the status and, on failure, its text.
   */
  submitNewAdvertisement(fields: Record<string, string>, files: MultipartBody[], onProgress?: UploadProgress): Promise<Response> {
    return this.apiClient.postMultipartData(`${BASE}/store`, fields, files, [], { onProgress });
  }

  editAdvertisement(fields: Record<string, string>, id: string, files: MultipartBody[], onProgress?: UploadProgress): Promise<Response> {
    // An id that cannot stand in the path is answered like a failed request: a null status is not
    // 200, so the form stays open.
    if (!/^[1-9]\d*$/.test(id)) return Promise.resolve({ statusCode: null, statusText: '' });
    return this.apiClient.postMultipartData(`${BASE}/update/${id}`, fields, files, [], { onProgress });
  }

  copyAddAdvertisement(fields: Record<string, string>, files: MultipartBody[], onProgress?: UploadProgress): Promise<Response> {
    // The address is fixed; the id of the copied advertisement travels among the fields.
    return this.apiClient.postMultipartData(`${BASE}/copy-add-post`, fields, files, [], { onProgress });
  }
}
