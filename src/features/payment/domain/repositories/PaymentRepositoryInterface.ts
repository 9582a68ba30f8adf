import type { ResponseModel } from '@/common/models/ResponseModel';
import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { BankInfoBodyModel } from '@/features/payment/domain/models/BankInfoBodyModel';
import type { PaymentLinkResponse } from '@/features/payment/domain/models/PaymentLinkResponse';
import type { Transactions } from '@/features/payment/domain/models/Transactions';
import type { WidthDrawMethodModel } from '@/features/payment/domain/models/WidthDrawMethodModel';
import type { WithdrawModel } from '@/features/payment/domain/models/WithdrawModel';
import type { ReadRecords } from '@/helper/JsonReader';

/** A request body as ordered pairs: the order is the order sent. */
export type OrderedBody = readonly (readonly [string, string])[];

export interface PaymentRepositoryInterface extends RepositoryInterface<unknown> {
  /** The withdraw requests; null after a failure. */
  getList(): Promise<ReadRecords<WithdrawModel> | null>;
  /** The marketplace's withdraw methods; null after a failure. */
  getWithdrawMethodList(): Promise<WidthDrawMethodModel[] | null>;
  requestWithdraw(body: OrderedBody): Promise<ResponseModel>;
  makeCollectCashPayment(paymentMethod: string, amount: number): Promise<PaymentLinkResponse>;
  makeWalletAdjustment(): Promise<ResponseModel>;
  updateBankInfo(body: BankInfoBodyModel): Promise<ResponseModel>;
  /** The payment history; null after a failure. */
  getWalletPaymentList(): Promise<ReadRecords<Transactions> | null>;
}

export const PaymentRepositoryInterface = token<PaymentRepositoryInterface>('PaymentRepositoryInterface');
