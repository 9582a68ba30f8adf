/*
 * States what DisbursementController can ask of its service, and gives the registry a token to
 * store and find the implementation under. Callers must be ready for null from each method.
 */
import type { ResponseModel } from '@/common/models/ResponseModel';
import { token } from '@/helper/Registry';
import type { OrderedBody } from '@/features/payment/domain/repositories/PaymentRepositoryInterface';
import type { DisbursementMethodBody } from '@/features/payment/domain/models/DisbursementMethodBody';
import type { DisbursementReportModel } from '@/features/payment/domain/models/DisbursementReportModel';

export interface DisbursementServiceInterface {
  getDisbursementMethodList(): Promise<DisbursementMethodBody | null>;
  getDisbursementReport(offset: number): Promise<DisbursementReportModel | null>;
  addWithdraw(body: OrderedBody): Promise<ResponseModel | null>;
  makeDefaultMethod(body: OrderedBody): Promise<ResponseModel | null>;
  deleteMethod(id: number | null): Promise<ResponseModel | null>;
}

/**
 * An interface is gone at run time, so this constant of the same name serves as the registry's
 * key.
 */
export const DisbursementServiceInterface = token<DisbursementServiceInterface>('DisbursementServiceInterface');
