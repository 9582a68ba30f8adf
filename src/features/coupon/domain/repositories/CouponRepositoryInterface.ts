/*
 * Sets the contract between the coupon service and whatever carries out its requests, together
 * with the registry token under which an implementation is found.
 */
import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { ResponseModel } from '@/common/models/ResponseModel';
import type { ReadRecords } from '@/helper/JsonReader';
import type { CouponBodyModel } from '@/features/coupon/domain/models/CouponBodyModel';

/** The coupon requests; reads and writes answer null on failure. */
export interface CouponRepositoryInterface extends RepositoryInterface<CouponBodyModel> {
  getCouponList(): Promise<ReadRecords<CouponBodyModel> | null>;
  get(id: number | null): Promise<CouponBodyModel | null>;
  addCoupon(body: Record<string, string>): Promise<ResponseModel | null>;
  /**
   * The body must already name its coupon under "coupon_id", as there is no separate id argument.
   */
  update(body: Record<string, string>): Promise<ResponseModel | null>;
  changeStatus(id: number, status: 0 | 1): Promise<ResponseModel | null>;
  delete(args: { id: number | null }): Promise<ResponseModel | null>;
}

/**
 * Interfaces vanish at run time, so this constant of the same name serves as the registry key; one
 * import brings both.
 */
export const CouponRepositoryInterface = token<CouponRepositoryInterface>('CouponRepositoryInterface');
