/*
 * Hands the disbursement calls on to the repository and returns its promises as they are, so a
 * null result or a rejection reaches the caller unchanged. It keeps no state beyond the repository
 * given to it, which registerPaymentFeature looks up and passes in.
 */
import type { ResponseModel } from '@/common/models/ResponseModel';
import type { OrderedBody } from '@/features/payment/domain/repositories/PaymentRepositoryInterface';
import type { DisbursementMethodBody } from '@/features/payment/domain/models/DisbursementMethodBody';
import type { DisbursementReportModel } from '@/features/payment/domain/models/DisbursementReportModel';
import type { DisbursementRepositoryInterface } from '@/features/payment/domain/repositories/DisbursementRepositoryInterface';
import type { DisbursementServiceInterface } from '@/features/payment/domain/services/DisbursementServiceInterface';

export class DisbursementService implements DisbursementServiceInterface {
  constructor(private readonly repository: DisbursementRepositoryInterface) {}

  getDisbursementMethodList(): Promise<DisbursementMethodBody | null> {
    return this.repository.getList();
  }

  getDisbursementReport(offset: number): Promise<DisbursementReportModel | null> {
    return this.repository.getDisbursementReport(offset);
  }

  addWithdraw(body: OrderedBody): Promise<ResponseModel | null> {
    return this.repository.addWithdraw(body);
  }

  makeDefaultMethod(body: OrderedBody): Promise<ResponseModel | null> {
    return this.repository.makeDefaultMethod(body);
  }

  /**
   * The bare id becomes the object { id } that the repository's delete takes; null is passed on
   * too, as { id: null }.
   */
  deleteMethod(id: number | null): Promise<ResponseModel | null> {
    return this.repository.delete({ id });
  }
}
