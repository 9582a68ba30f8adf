/*
 * Passes each coupon call on to the repository and hands its promise back unchanged. It adds no
 * checks, no state and no error handling: a null from the repository reaches the caller as null,
 * and a rejected promise stays rejected.
 */
import type { ResponseModel } from '@/common/models/ResponseModel';
import type { ReadRecords } from '@/helper/JsonReader';
import type { CouponBodyModel } from '@/features/coupon/domain/models/CouponBodyModel';
import type { CouponRepositoryInterface } from '@/features/coupon/domain/repositories/CouponRepositoryInterface';
import type { CouponServiceInterface } from '@/features/coupon/domain/services/CouponServiceInterface';

export class CouponService implements CouponServiceInterface {
  constructor(private readonly repository: CouponRepositoryInterface) {}

  getCouponList(): Promise<ReadRecords<CouponBodyModel> | null> {
    return this.repository.getCouponList();
  }

  getCouponDetails(id: number): Promise<CouponBodyModel | null> {
    return this.repository.get(id);
  }

  addCoupon(body: Record<string, string>): Promise<ResponseModel | null> {
    return this.repository.addCoupon(body);
  }

  /**
   * The names differ on the two sides: updateCoupon, getCouponDetails and deleteCoupon become
   * update, get and delete.
   */
  updateCoupon(body: Record<string, string>): Promise<ResponseModel | null> {
    return this.repository.update(body);
  }

  changeStatus(id: number, status: 0 | 1): Promise<ResponseModel | null> {
    return this.repository.changeStatus(id, status);
  }

  /**
   * Wraps the id in an object because the repository's delete takes named arguments.
   */
  deleteCoupon(id: number): Promise<ResponseModel | null> {
    return this.repository.delete({ id });
  }
}
