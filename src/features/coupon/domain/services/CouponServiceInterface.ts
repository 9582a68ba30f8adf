/*
 * Describes the coupon calls offered to the controller, so that it depends on this contract and
 * not on a repository, and declares the registry token that leads to the implementation.
 */
import { token } from '@/helper/Registry';
import type { ResponseModel } from '@/common/models/ResponseModel';
import type { ReadRecords } from '@/helper/JsonReader';
import type { CouponBodyModel } from '@/features/coupon/domain/models/CouponBodyModel';

export interface CouponServiceInterface {
  getCouponList(): Promise<ReadRecords<CouponBodyModel> | null>;
  getCouponDetails(id: number): Promise<CouponBodyModel | null>;
  addCoupon(body: Record<string, string>): Promise<ResponseModel | null>;
  updateCoupon(body: Record<string, string>): Promise<ResponseModel | null>;
  changeStatus(id: number, status: 0 | 1): Promise<ResponseModel | null>;
  deleteCoupon(id: number): Promise<ResponseModel | null>;
}

/**
 * The registry key at run time; the type of the same name exists for the compiler alone.
 */
export const CouponServiceInterface = token<CouponServiceInterface>('CouponServiceInterface');
