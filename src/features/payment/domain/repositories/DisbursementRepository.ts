// The restaurant's saved withdraw methods and the marketplace's disbursement report.
import { writeSucceeded } from '@/api/writeSucceeded';
import type { ApiClient } from '@/api/ApiClient';
import { ResponseModel } from '@/common/models/ResponseModel';
import { isJsonObject, type JsonObject } from '@/helper/JsonReader';
import { RepositoryBase } from '@/interface/RepositoryBase';
import { tr } from '@/util/Messages';
import { bodyOf } from '@/features/payment/domain/repositories/PaymentRepository';
import type { OrderedBody } from '@/features/payment/domain/repositories/PaymentRepositoryInterface';
import { DisbursementMethodBody } from '@/features/payment/domain/models/DisbursementMethodBody';
import { DisbursementReportModel } from '@/features/payment/domain/models/DisbursementReportModel';
import type { DisbursementRepositoryInterface } from '@/features/payment/domain/repositories/DisbursementRepositoryInterface';

// Both lists are read as their first page of ten only.
const FIRST_PAGE = 'limit=10&offset=1';

/**
 * Turns a reply body into a model, or into null when the body is not a JSON object or `fromJson`
 * throws. Callers thus see an unreadable reply the same way as a failed request.
 */
function readBody<T>(body: unknown, fromJson: (json: JsonObject) => T): T | null {
  if (!isJsonObject(body)) return null;
  try {
    return fromJson(body);
  } catch {
    return null;
  }
}

export class DisbursementRepository extends RepositoryBase<unknown> implements DisbursementRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /**
   * A page without methods is still a model, with `methods` null, so a null result here means a
   * failure and not an empty list.
   */
  override async getList(): Promise<DisbursementMethodBody | null> {
    const response = await this.apiClient.getData(`/api/v1/vendor/withdraw-method/list?${FIRST_PAGE}`);
    return response.statusCode === 200 ? readBody(response.body, DisbursementMethodBody.fromJson) : null;
  }

  async getDisbursementReport(_offset: number): Promise<DisbursementReportModel | null> {
    const response = await this.apiClient.getData(`/api/v1/vendor/get-disbursement-report?${FIRST_PAGE}`);
    return response.statusCode === 200 ? readBody(response.body, DisbursementReportModel.fromJson) : null;
  }

  /**
   * `bodyOf` merges the pairs first, so a repeated key is sent once, at its first place with its
   * later value. Success gives a model with a translated message; a refused write gives null, with
   * no reason attached.
   */
  async addWithdraw(body: OrderedBody): Promise<ResponseModel | null> {
    const response = await this.apiClient.postData('/api/v1/vendor/withdraw-method/store', bodyOf(body));
    return writeSucceeded(response) ? new ResponseModel(true, tr('add_successfully')) : null;
  }

  async makeDefaultMethod(body: OrderedBody): Promise<ResponseModel | null> {
    const response = await this.apiClient.postData('/api/v1/vendor/withdraw-method/make-default', bodyOf(body));
    return writeSucceeded(response) ? new ResponseModel(true, tr('set_default_method_successful')) : null;
  }

  override async delete({ id }: { id: number | null }): Promise<ResponseModel | null> {
    // Stops before any request is sent when the id is unusable: null, NaN, a fraction such as 1.5,
    // or a whole number beyond 2^53 - 1.
    if (id === null || !Number.isSafeInteger(id)) return null;
    // The deletion travels as a POST, with the intended verb named by `_method` in the body.
    const response = await this.apiClient.postData('/api/v1/vendor/withdraw-method/delete', { _method: 'delete', id });
    return writeSucceeded(response) ? new ResponseModel(true, tr('method_delete_successfully')) : null;
  }
}
