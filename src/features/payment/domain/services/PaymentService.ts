/*
 * Stands between the wallet's controller and the payment repository: each call goes on with its
 * arguments unchanged, and the repository's promise comes back untouched. Nothing is cached or
 * caught here, so a second call asks the repository again and a rejection reaches the caller.
 */
import type { ResponseModel } from '@/common/models/ResponseModel';
import type { BankInfoBodyModel } from '@/features/payment/domain/models/BankInfoBodyModel';
import type { PaymentLinkResponse } from '@/features/payment/domain/models/PaymentLinkResponse';
import type { Transactions } from '@/features/payment/domain/models/Transactions';
import type { WidthDrawMethodModel } from '@/features/payment/domain/models/WidthDrawMethodModel';
import type { WithdrawModel } from '@/features/payment/domain/models/WithdrawModel';
import type { OrderedBody, PaymentRepositoryInterface } from '@/features/payment/domain/repositories/PaymentRepositoryInterface';
import type { PaymentServiceInterface } from '@/features/payment/domain/services/PaymentServiceInterface';
import type { ReadRecords } from '@/helper/JsonReader';

export class PaymentService implements PaymentServiceInterface {
  constructor(private readonly repository: PaymentRepositoryInterface) {}

  /**
   * The one method whose name changes on the way: the repository calls it getList, so
   * PaymentServiceInterface has to declare it by itself instead of picking it from the
   * repository's type.
   */
  getWithdrawList(): Promise<ReadRecords<WithdrawModel> | null> {
    return this.repository.getList();
  }

  getWithdrawMethodList(): Promise<WidthDrawMethodModel[] | null> {
    return this.repository.getWithdrawMethodList();
  }

  requestWithdraw(body: OrderedBody): Promise<ResponseModel> {
    return this.repository.requestWithdraw(body);
  }

  makeCollectCashPayment(paymentMethod: string, amount: number): Promise<PaymentLinkResponse> {
    return this.repository.makeCollectCashPayment(paymentMethod, amount);
  }

  makeWalletAdjustment(): Promise<ResponseModel> {
    return this.repository.makeWalletAdjustment();
  }

  updateBankInfo(body: BankInfoBodyModel): Promise<ResponseModel> {
    return this.repository.updateBankInfo(body);
  }

  getWalletPaymentList(): Promise<ReadRecords<Transactions> | null> {
    return this.repository.getWalletPaymentList();
  }
}
