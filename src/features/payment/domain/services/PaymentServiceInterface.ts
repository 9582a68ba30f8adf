import type { ResponseModel } from '@/common/models/ResponseModel';
import { token } from '@/helper/Registry';
import type { BankInfoBodyModel } from '@/features/payment/domain/models/BankInfoBodyModel';
import type { PaymentLinkResponse } from '@/features/payment/domain/models/PaymentLinkResponse';
import type { Transactions } from '@/features/payment/domain/models/Transactions';
import type { WidthDrawMethodModel } from '@/features/payment/domain/models/WidthDrawMethodModel';
import type { WithdrawModel } from '@/features/payment/domain/models/WithdrawModel';
import type { OrderedBody } from '@/features/payment/domain/repositories/PaymentRepositoryInterface';
import type { ReadRecords } from '@/helper/JsonReader';

export interface PaymentServiceInterface {
  getWithdrawList(): Promise<ReadRecords<WithdrawModel> | null>;
  getWithdrawMethodList(): Promise<WidthDrawMethodModel[] | null>;
  requestWithdraw(body: OrderedBody): Promise<ResponseModel>;
  makeCollectCashPayment(paymentMethod: string, amount: number): Promise<PaymentLinkResponse>;
  makeWalletAdjustment(): Promise<ResponseModel>;
  updateBankInfo(body: BankInfoBodyModel): Promise<ResponseModel>;
  getWalletPaymentList(): Promise<ReadRecords<Transactions> | null>;
}

export const PaymentServiceInterface = token<PaymentServiceInterface>('PaymentServiceInterface');
