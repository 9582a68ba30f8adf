// The coupon requests: the list (one page of 50), one coupon, store, update, switch and delete.
import type { ApiClient, Response } from '@/api/ApiClient';
import { readArrayReply } from '@/api/readArrayReply';
import { ResponseModel } from '@/common/models/ResponseModel';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { isJsonObject } from '@/helper/JsonReader';
import { RepositoryBase } from '@/interface/RepositoryBase';
import { CouponBodyModel } from '@/features/coupon/domain/models/CouponBodyModel';
import type { CouponRepositoryInterface } from '@/features/coupon/domain/repositories/CouponRepositoryInterface';

function isId(id: number | null): id is number {
  return id !== null && Number.isSafeInteger(id) && id >= 0;
}

function messageOf(response: Response): string | null {
  const message = isJsonObject(response.body) ? response.body['message'] : null;
  return typeof message === 'string' ? message : null;
}

function written(response: Response): ResponseModel | null {
  return response.statusCode === 200 ? new ResponseModel(true, messageOf(response)) : null;
}

export class CouponRepository extends RepositoryBase<CouponBodyModel> implements CouponRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getCouponList(): Promise<CouponBodyModel[] | null> {
    return readArrayReply(await this.apiClient.getData('/api/v1/vendor/coupon-list?limit=50&offset=1'), CouponBodyModel.fromJson, 'coupon');
  }

  override async get(id: number | null): Promise<CouponBodyModel | null> {
    if (!isId(id)) return null;
    const list = readArrayReply(await this.apiClient.getData(`/api/v1/vendor/coupon/view-without-translate?coupon_id=${id}`), CouponBodyModel.fromJson, 'coupon');
    return list?.[0] ?? null;
  }

  async addCoupon(body: Record<string, string>): Promise<ResponseModel | null> {
    return written(await this.apiClient.postData('/api/v1/vendor/coupon-store', body));
  }

  override async update(body: Record<string, string>): Promise<ResponseModel | null> {
    return written(await this.apiClient.postData('/api/v1/vendor/coupon-update', body));
  }

  async changeStatus(id: number, status: 0 | 1): Promise<boolean> {
    if (!isId(id)) return false;
    const response = await this.apiClient.postData('/api/v1/vendor/coupon-status', { coupon_id: id, status });
    if (response.statusCode !== 200) return false;
    showCustomSnackBar(messageOf(response), { isError: false });
    return true;
  }

  override async delete({ id }: { id: number | null }): Promise<ResponseModel | null> {
    if (!isId(id)) return null;
    return written(await this.apiClient.postData('/api/v1/vendor/coupon-delete', { coupon_id: id }));
  }
}
