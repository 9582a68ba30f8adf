// Adds or edits the restaurant's bank account.
import { useMemo, useState } from 'preact/hooks';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { Icon } from '@/common/widgets/Icon';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { showFormProblem } from '@/common/widgets/showFormProblem';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { PaymentController } from '@/features/payment/controllers/PaymentController';
import { BankInfoBodyModel } from '@/features/payment/domain/models/BankInfoBodyModel';
import { bankInfoProblem, type BankValues } from '@/features/payment/domain/rules/bankInfoRules';
import { useOwnEntry } from '@/features/payment/widgets/useOwnEntry';
import styles from './AddBankBottomSheetWidget.module.css';

/**
 * Renders the bank account form from one table of fields and sends the edited values. Typing goes
 * into one local record; the button trims that record, checks it against the values the sheet
 * opened with, and either shows the problem or hands a BankInfoBodyModel to the PaymentController
 * together with this sheet's own entry. The keys of the table must be keys of BankValues, since
 * they index the record, and the order of the rows is also the order in which Enter moves the
 * focus.
 */
const FIELDS = [
  { key: 'bankName', label: 'bank_name', enterKey: 'next', caps: 'words', check: 'enter_bank_name' },
  { key: 'branch', label: 'branch_name', enterKey: 'next', caps: 'words', check: 'enter_branch_name' },
  { key: 'holderName', label: 'holder_name', enterKey: 'next', caps: 'words', check: 'enter_holder_name' },
  { key: 'accountNo', label: 'account_no', enterKey: 'done', caps: 'none', check: 'enter_account_no' },
] as const;

export function AddBankBottomSheetWidget({ initial }: { initial: BankValues }) {
  const controller = useController(PaymentController);
  const entry = useOwnEntry();
  // The values at opening, held for the sheet's life by the empty dependency list: a later render
  // with another `initial` changes neither the comparison in `submit` nor the choice between
  // "update" and "add_bank" on the button.
  const start = useMemo(() => initial, []);
  // A missing value starts as an empty string, so each input has text to show and `submit` can
  // trim all four without a null check.
  const [values, setValues] = useState<Record<keyof BankValues, string>>(() => ({
    bankName: initial.bankName ?? '',
    branch: initial.branch ?? '',
    holderName: initial.holderName ?? '',
    accountNo: initial.accountNo ?? '',
  }));

  const submit = (): void => {
    const trimmed = {
      bankName: values.bankName.trim(),
      branch: values.branch.trim(),
      holderName: values.holderName.trim(),
      accountNo: values.accountNo.trim(),
    };
    // The check sees the trimmed text, the same that is sent, so a name typed as "  City " is
    // judged and stored as "City".
    const problem = bankInfoProblem(trimmed, start);
    if (problem) {
      showFormProblem(problem);
      return;
    }
    void controller.updateBankInfo(new BankInfoBodyModel(trimmed.bankName, trimmed.branch, trimmed.holderName, trimmed.accountNo), entry);
  };

  return (
    <div class={styles.sheet} role="form" aria-label={tr('bank_info')}>
      <button type="button" class={styles.down} aria-label={tr('close')} onClick={() => entry.close()}>
        <Icon name="expand_more" size={24} />
      </button>
      {FIELDS.map((f, i) => (
        <label class={styles.field} key={f.key}>
          <span class={styles.label}>{tr(f.label)}</span>
          <input
            class={styles.input}
            value={values[f.key]}
            placeholder={tr(f.label)}
            enterKeyHint={f.enterKey}
            autocapitalize={f.caps}
            autocomplete="off"
            data-checks={f.check}
            onInput={(e) => setValues({ ...values, [f.key]: e.currentTarget.value })}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              e.preventDefault();
              // Enter in field i looks for input i + 1 of the sheet: from the bank name (0) to the
              // branch (1), while after the account number (3) there is no input 4, so the field
              // gives up the focus and nothing is sent. An input added outside the table would
              // shift this count.
              const next = e.currentTarget.closest('form, [role=form]')?.querySelectorAll('input')[i + 1];
              if (next) next.focus();
              else e.currentTarget.blur();
            }}
          />
        </label>
      ))}
      <div class={styles.action}>
        <SpinnerWhileBusy busy={controller.isLoading}>
          <CustomButtonWidget buttonText={tr(start.bankName ? 'update' : 'add_bank')} onPressed={submit} />
        </SpinnerWhileBusy>
      </div>
    </div>
  );
}
