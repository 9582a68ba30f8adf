/*
 * Holds four bank details, fixed at construction, and maps their camelCase names to the snake_case
 * keys of the request body.
 */
import type { JsonObject } from '@/helper/JsonReader';

/** The body of a bank-information update. */
export class BankInfoBodyModel {
  constructor(
    readonly bankName: string,
    readonly branch: string,
    readonly holderName: string,
    readonly accountNo: string,
  ) {}

  toJson(): JsonObject {
    return { bank_name: this.bankName, branch: this.branch, holder_name: this.holderName, account_no: this.accountNo };
  }
}
