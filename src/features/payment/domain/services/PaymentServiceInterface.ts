/*
 * Describes the wallet's service by picking six signatures from the repository's type, so a change
 * to one of them there changes this contract too and PaymentService must follow. The constant is
 * its registry key.
 */
import { token } from '@/helper/Registry';
import type { WithdrawModel } from '@/features/payment/domain/models/WithdrawModel';
import type { PaymentRepositoryInterface } from '@/features/payment/domain/repositories/PaymentRepositoryInterface';
import type { ReadRecords } from '@/helper/JsonReader';

export interface PaymentServiceInterface extends Pick<
  PaymentRepositoryInterface,
  | 'getWithdrawMethodList'
  | 'requestWithdraw'
  | 'makeCollectCashPayment'
  | 'makeWalletAdjustment'
  | 'updateBankInfo'
  | 'getWalletPaymentList'
> {
  getWithdrawList(): Promise<ReadRecords<WithdrawModel> | null>;
}

export const PaymentServiceInterface = token<PaymentServiceInterface>('PaymentServiceInterface');
