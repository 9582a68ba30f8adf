/*
 * Sets the contract for saved withdraw methods and the disbursement report, together with the
 * token that stands for it at run time. Reads and writes alike can answer null, so callers test
 * for that before using a result.
 */
import type { ResponseModel } from '@/common/models/ResponseModel';
import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { OrderedBody } from '@/features/payment/domain/repositories/PaymentRepositoryInterface';
import type { DisbursementMethodBody } from '@/features/payment/domain/models/DisbursementMethodBody';
import type { DisbursementReportModel } from '@/features/payment/domain/models/DisbursementReportModel';

export interface DisbursementRepositoryInterface extends RepositoryInterface<unknown> {
  /** The first page of saved methods; null after a failure. */
  getList(): Promise<DisbursementMethodBody | null>;
  getDisbursementReport(offset: number): Promise<DisbursementReportModel | null>;
  addWithdraw(body: OrderedBody): Promise<ResponseModel | null>;
  makeDefaultMethod(body: OrderedBody): Promise<ResponseModel | null>;
  delete(args: { id: number | null }): Promise<ResponseModel | null>;
}

/**
 * TypeScript keeps types and values apart, so one name serves as both the interface and its token.
 */
export const DisbursementRepositoryInterface = token<DisbursementRepositoryInterface>('DisbursementRepositoryInterface');
