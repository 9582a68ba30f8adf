// The wallet's requests: withdraw requests and methods, paying collected cash, the adjustment,
// the bank information and the payment history.
import { writeSucceeded } from '@/api/writeSucceeded';
import type { ApiClient, ApiResponse } from '@/api/ApiClient';
import { isJsonObject } from '@/helper/JsonReader';
import { ResponseModel } from '@/common/models/ResponseModel';
import { RepositoryBase } from '@/interface/RepositoryBase';
import type { Preferences } from '@/platform/Preferences';
import { AppConstants } from '@/util/AppConstants';
import type { BankInfoBodyModel } from '@/features/payment/domain/models/BankInfoBodyModel';
import { PaymentLinkResponse } from '@/features/payment/domain/models/PaymentLinkResponse';
import type { Transactions } from '@/features/payment/domain/models/Transactions';
import { WalletPaymentModel } from '@/features/payment/domain/models/WalletPaymentModel';
import { WidthDrawMethodModel } from '@/features/payment/domain/models/WidthDrawMethodModel';
import { WithdrawModel } from '@/features/payment/domain/models/WithdrawModel';
import { readListReply } from '@/api/readArrayReply';
import type { ReadRecords } from '@/helper/JsonReader';
import type { OrderedBody, PaymentRepositoryInterface } from '@/features/payment/domain/repositories/PaymentRepositoryInterface';
import { ApiChecker } from '@/api/ApiChecker';
import { refusalCode } from '@/api/refusalCode';

/** Return page of the collected-cash payment. */
export const COLLECTED_CASH_CALLBACK = '/success';

/** Pairs as one body; a key met again keeps its first place and takes the later value. */
export function bodyOf(pairs: OrderedBody): Record<string, string> {
  const body = new Map<string, string>();
  for (const [key, value] of pairs) body.set(key, value);
  return Object.fromEntries(body);
}

/** A write's outcome with the text the user is owed on failure (the client has shown any other failure: its text is then empty). */
function writeResponse(response: ApiResponse): ResponseModel {
  return new ResponseModel(response.statusCode === 200, response.statusCode === 200 ? null : response.statusText);
}

/**
 * A write whose refusal may name the field at fault (422 with the error's code): that refusal goes
 * up with its code, so the sheet marks the field; any other failure takes the shared reaction
 * (a 401 signs out) as every write does.
 */
function fieldWriteResponse(response: ApiResponse): ResponseModel {
  const code = response.statusCode === 422 ? refusalCode(response.body) : null;
  if (code) return new ResponseModel(false, response.statusText, response.body);
  if (response.statusCode !== 200 && response.statusCode !== 1) {
    ApiChecker.checkApi(response);
    return new ResponseModel(false, '');
  }
  return writeResponse(response);
}

export class PaymentRepository extends RepositoryBase<unknown> implements PaymentRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
  ) {
    super();
  }

  private get token(): string {
    return this.preferences.getString(AppConstants.token) ?? '';
  }

  override async getList(): Promise<ReadRecords<WithdrawModel> | null> {
    return readListReply(await this.apiClient.getData('/api/v1/vendor/get-withdraw-list'), WithdrawModel.fromJson, 'withdraw requests');
  }

  async getWithdrawMethodList(): Promise<WidthDrawMethodModel[] | null> {
    const response = await this.apiClient.getData('/api/v1/vendor/get-withdraw-method-list');
    return readListReply(response, WidthDrawMethodModel.fromJson, 'withdraw methods')?.items ?? null;
  }

  async requestWithdraw(body: OrderedBody): Promise<ResponseModel> {
    return fieldWriteResponse(await this.apiClient.postData('/api/v1/vendor/request-withdraw', bodyOf(body), { handleError: false }));
  }

  async makeCollectCashPayment(paymentMethod: string, amount: number): Promise<PaymentLinkResponse> {
    const response = await this.apiClient.postData('/api/v1/vendor/make-collected-cash-payment', {
      amount,
      payment_gateway: paymentMethod,
      callback: COLLECTED_CASH_CALLBACK,
      token: this.token,
    });
    if (!writeSucceeded(response)) return new PaymentLinkResponse(false, response.statusText);
    const link = isJsonObject(response.body) ? response.body['redirect_link'] : undefined;
    // A reply without a page to pay on is no payment session.
    if (typeof link !== 'string' || link === '') return new PaymentLinkResponse(false, response.statusText);
    return new PaymentLinkResponse(true, response.bodyString ?? null, link);
  }

  async makeWalletAdjustment(): Promise<ResponseModel> {
    return writeResponse(await this.apiClient.postData('/api/v1/vendor/make-wallet-adjustment', { token: this.token }));
  }

  async updateBankInfo(body: BankInfoBodyModel): Promise<ResponseModel> {
    return writeResponse(await this.apiClient.putData('/api/v1/vendor/update-bank-info', body.toJson()));
  }

  async getWalletPaymentList(): Promise<ReadRecords<Transactions> | null> {
    const response = await this.apiClient.getData('/api/v1/vendor/wallet-payment-list');
    if (response.statusCode !== 200 || !isJsonObject(response.body)) return null;
    try {
      // A reply without "transactions" is a history with nothing in it.
      const page = WalletPaymentModel.fromJson(response.body);
      return { items: page.transactions ?? [], unreadable: page.unreadable };
    } catch {
      return null;
    }
  }
}
