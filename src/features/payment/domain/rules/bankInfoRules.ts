// Which message stops a bank-information update, if any; the first rule that matches wins.

export interface BankValues {
  bankName: string | null;
  branch: string | null;
  holderName: string | null;
  accountNo: string | null;
}

/** `entered` holds the trimmed texts; `opened` the values the sheet was opened with. */
export function bankInfoProblem(entered: Record<keyof BankValues, string>, opened: BankValues): string | null {
  const unchanged =
    entered.bankName === opened.bankName &&
    entered.branch === opened.branch &&
    entered.holderName === opened.holderName &&
    entered.accountNo === opened.accountNo;
  if (unchanged) return 'change_something_to_update';
  if (entered.bankName === '') return 'enter_bank_name';
  if (entered.branch === '') return 'enter_branch_name';
  if (entered.holderName === '') return 'enter_holder_name';
  if (entered.accountNo === '') return 'enter_account_no';
  return null;
}
