// The coupon requests: the list (one page of 50), one coupon, store, update, switch and delete.
import { writeSucceeded } from '@/api/writeSucceeded';
import type { ApiClient, Response } from '@/api/ApiClient';
import { readListReply } from '@/api/readArrayReply';
import { isId } from '@/api/isId';
import { ResponseModel } from '@/common/models/ResponseModel';
import { isJsonObject, type ReadRecords } from '@/helper/JsonReader';
import { RepositoryBase } from '@/interface/RepositoryBase';
import { CouponBodyModel } from '@/features/coupon/domain/models/CouponBodyModel';
import type { CouponRepositoryInterface } from '@/features/coupon/domain/repositories/CouponRepositoryInterface';

/**
 * A missing or non-text message gives null, so a reply without one can still count as a success.
 */
function messageOf(response: Response): string | null {
  const message = isJsonObject(response.body) ? response.body['message'] : null;
  return typeof message === 'string' ? message : null;
}

/**
 * Shared by the four writes: success becomes a ResponseModel with the server's message, and a
 * refused reply becomes null, its message dropped. A caller tests for null, not for a flag.
 */
function written(response: Response): ResponseModel | null {
  return writeSucceeded(response) ? new ResponseModel(true, messageOf(response)) : null;
}

export class CouponRepository extends RepositoryBase<CouponBodyModel> implements CouponRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getCouponList(): Promise<ReadRecords<CouponBodyModel> | null> {
    return readListReply(await this.apiClient.getData('/api/v1/vendor/coupon-list?limit=50&offset=1'), CouponBodyModel.fromJson, 'coupon');
  }

  /**
   * An id that isId refuses is answered with null before a request is made. The reply goes through
   * the same list reader as the coupon list, and its first record is the coupon.
   */
  override async get(id: number | null): Promise<CouponBodyModel | null> {
    if (!isId(id)) return null;
    const list = readListReply(
      await this.apiClient.getData(`/api/v1/vendor/coupon/view-without-translate?coupon_id=${id}`),
      CouponBodyModel.fromJson,
      'coupon',
    );
    // Covers both a reply that could not be read, where list is null, and a list without records.
    return list?.items[0] ?? null;
  }

  async addCoupon(body: Record<string, string>): Promise<ResponseModel | null> {
    return written(await this.apiClient.postData('/api/v1/vendor/coupon-store', body));
  }

  /**
   * The id travels inside the body as "coupon_id", put there by couponBody; unlike changeStatus
   * and delete, nothing is checked here.
   */
  override async update(body: Record<string, string>): Promise<ResponseModel | null> {
    return written(await this.apiClient.postData('/api/v1/vendor/coupon-update', body));
  }

  /**
   * Sends the id and status as numbers, while the store and update bodies hold texts.
   */
  async changeStatus(id: number, status: 0 | 1): Promise<ResponseModel | null> {
    if (!isId(id)) return null;
    return written(await this.apiClient.postData('/api/v1/vendor/coupon-status', { coupon_id: id, status }));
  }

  override async delete({ id }: { id: number | null }): Promise<ResponseModel | null> {
    if (!isId(id)) return null;
    return written(await this.apiClient.postData('/api/v1/vendor/coupon-delete', { coupon_id: id }));
  }
}
