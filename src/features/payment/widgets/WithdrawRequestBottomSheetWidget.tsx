// The withdraw request: the amount, the method to be paid by, its fields, and the send button.
import { useMemo, useState } from 'preact/hooks';
import { amountTextOf } from '@/helper/readAmountText';
import { FocusNode } from '@/common/controllers/FocusNode';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomDropdownButton, type DropdownButtonEntry } from '@/common/widgets/CustomDropdownButton';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { Icon } from '@/common/widgets/Icon';
import { showFormProblem } from '@/common/widgets/showFormProblem';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { realText } from '@/helper/numberText';
import { tr } from '@/util/Messages';
import { withdrawMethodLabel } from '@/util/serverTermLabels';
import { DisbursementController } from '@/features/payment/controllers/DisbursementController';
import { ProfileController } from '@/session/controllers/ProfileController';
import { PaymentController } from '@/features/payment/controllers/PaymentController';
import {
  canSendWithdraw,
  fieldLabel,
  keyboardOf,
  marketplaceEntryValue,
  savedEntryValue,
  savedMethodOf,
  sheetTitleCase,
  withdrawBody,
  withdrawMethodIdOf,
  SAVED_PREFIX,
} from '@/features/payment/domain/rules/walletRules';
import { DateFieldButton } from '@/features/payment/widgets/DateFieldButton';
import { useOwnEntry } from '@/features/payment/widgets/useOwnEntry';
import cardKit from '@/theme/card.module.css';
import styles from './Wallet.module.css';
import { currentConfig } from '@/common/config/ConfigStore';

/**
 * The selection, the method's fields and their text controllers live in `PaymentController`, while
 * the amount's controller belongs to this component. Choosing a method updates the payment
 * controller, and the render then draws either the saved details as plain lines or editable
 * inputs. `send` gathers both sources into one request body.
 */
export function WithdrawRequestBottomSheetWidget() {
  const payment = useController(PaymentController);
  const disbursement = useController(DisbursementController);
  const entry = useOwnEntry();
  // The counter's value is never read; raising it is only a way to force a render.
  const [, redraw] = useState(0);
  // Made once so that focus survives renders. It is also where the last method field hands focus
  // on, because `focusList[i + 1]` does not exist there.
  const amountFocus = useMemo(() => new FocusNode(), []);
  // Runs during the first render, so `initWithdrawMethod` is called before the selection and
  // fields are read below. The empty dependency list keeps later renders from starting the method
  // afresh or replacing an amount the user has typed.
  const amount = useMemo(() => {
    payment.initWithdrawMethod();
    // The amount starts as the whole balance. A missing profile or balance gives an empty field,
    // whereas a balance of 0 still goes through `realText`.
    const balance = registry.find(ProfileController).profileModel?.balance ?? null;
    return new TextEditingController(balance === null ? '' : realText(balance));
  }, []);
  // Typing changes a text controller, not component state, so the inputs call this to have
  // `enabled` worked out again from the current texts.
  const changed = (): void => redraw((n) => n + 1);

  // `null` until the disbursement methods are there; the menu then has its "my_methods" heading
  // with no entries beneath it.
  const saved = disbursement.disbursementMethodBody?.methods ?? null;
  // Headings and dividers carry a `null` value and are disabled, so they structure the menu
  // without being a choice.
  const heading = (key: string): DropdownButtonEntry => ({ value: null, child: <strong>{tr(key)}</strong>, enabled: false });
  const divider: DropdownButtonEntry = { value: null, child: <hr class={styles.menuDivider} />, enabled: false, height: 8 };
  // Saved methods come first, then the marketplace's. Each group builds its values with its own
  // function, and the prefix on saved ones is what later tells the two apart.
  const entries: DropdownButtonEntry[] = [
    heading('my_methods'),
    divider,
    ...(saved ?? []).map((m) => ({ value: savedEntryValue(m), child: <span>{withdrawMethodLabel(m.methodName)}</span> })),
    heading('other'),
    { ...divider },
    ...(payment.withdrawMethodList ?? []).map((m) => ({
      value: marketplaceEntryValue(m),
      child: <span>{withdrawMethodLabel(m.methodName)}</span>,
    })),
  ];

  // One pick has to update three things: the selected value, the method behind it, and the id sent
  // with the request. The id is looked up in both lists, since the value may come from either
  // group.
  const choose = (value: string): void => {
    payment.setSelectedPaymentMethod(value);
    payment.setPaymentMethod(value);
    payment.setSelectedPaymentMethodId(withdrawMethodIdOf(value, saved, payment.withdrawMethodList));
  };

  // Empty text stands for no selection. The value is also part of each field row's key, so
  // choosing another method mounts new inputs instead of reusing those of the previous one.
  const value = payment.selectedPaymentMethod ?? '';
  // The read-only box needs a saved value and at least one saved field. Otherwise the sheet draws
  // `methodFields` as inputs.
  const isSaved = value.startsWith(SAVED_PREFIX) && payment.disMethodFields.length > 0;
  // Texts, fields and focus nodes are matched by index: `textControllerList[i]` holds the text of
  // field `i`, so their order must stay the same.
  const texts = payment.textControllerList.map((c) => c.text);
  // Worked out on every render; when false, the send button gets `null` instead of a handler.
  const enabled = canSendWithdraw(payment.methodFields, texts, payment.selectedPaymentMethodId, amount.text);

  const send = (): void => {
    // Blank text is tested before the number check so that it gets its own message: an amount of
    // three spaces trims to empty and reports "enter_amount".
    if (amount.text.trim() === '') {
      showFormProblem('enter_amount');
      return;
    }
    if (amountTextOf(amount.text) === null) {
      showFormProblem('enter_a_valid_amount');
      return;
    }
    const methodId = payment.selectedPaymentMethodId;
    // Without a method id nothing is sent; the check also narrows the type for the body below.
    if (methodId === null) return;
    // Here `saved` depends on the prefix alone, unlike `isSaved`, which also looks at the number
    // of fields. The texts are read from the controllers at the moment of sending.
    const body = withdrawBody({
      methodId,
      amount: amount.text,
      saved: value.startsWith(SAVED_PREFIX),
      savedFields: payment.disMethodFields,
      fields: payment.methodFields,
      texts: payment.textControllerList.map((c) => c.text),
    });
    // Passes this sheet's own handle along, so that a close made after the reply targets this
    // entry by key even if another has opened above it.
    void payment.requestWithdraw(body, entry);
  };

  const currency = currentConfig()?.currency_symbol ?? '';

  return (
    <div class={styles.withdrawSheet} role="form" aria-label={tr('withdraw_request')}>
      <div class={styles.sheetTop}>
        <div class={styles.handle} />
        <button type="button" class={styles.sheetClose} aria-label={tr('close')} onClick={() => entry.close()}>
          <Icon name="close" size={18} />
        </button>
      </div>
      <h2 class={styles.sheetTitle}>{tr('withdraw_request')}</h2>
      <div class={styles.sheetScroll}>
        <p class={styles.hint}>{tr('secure_and_simple_way_to_withdraw_your_earning')}</p>
        <CustomTextFieldWidget
          hintText={tr('enter_withdraw_amount')}
          labelText={`${tr('enter_withdraw_amount')} (${currency})`}
          showLabelText
          required
          controller={amount}
          focusNode={amountFocus}
          inputType="number"
          inputAction="done"
          maxLines={1}
          checks="enter_amount enter_a_valid_amount amount"
          onChanged={changed}
        />
        <CustomDropdownButton
          dropdownItems={entries}
          hintText={tr('select_payment_method')}
          showBorder
          isRequired={false}
          selectedValue={payment.selectedPaymentMethod}
          onChanged={choose}
        />
        {isSaved ? (
          <div class={styles.savedBox}>
            <div class={cardKit.titleRow}>
              <CustomAssetImageWidget image="assets/image/payment_method_icon.png" width={20} height={20} fit="contain" />
              <strong>{withdrawMethodLabel(savedMethodOf(value, saved)?.methodName, (name) => sheetTitleCase(name))}</strong>
            </div>
            {payment.disMethodFields.map((field, i) => (
              <div class={styles.savedLine} key={i}>
                <span>{fieldLabel(field.userInput)}</span>
                <span>{'  :  '}</span>
                <span class={styles.ellipsis}>{payment.textControllerList[i]?.text ?? ''}</span>
              </div>
            ))}
          </div>
        ) : (
          payment.methodFields.map((field, i) => (
            <div class={styles.fieldRow} key={`${value}-${i}`}>
              <CustomTextFieldWidget
                hintText={field.placeholder ?? ''}
                labelText={fieldLabel(field.inputName)}
                showLabelText
                required={field.isRequired === 1}
                controller={payment.textControllerList[i]}
                focusNode={payment.focusList[i]}
                nextFocus={payment.focusList[i + 1] ?? amountFocus}
                inputType={keyboardOf(field.inputType)}
                inputAction="next"
                onChanged={changed}
              />
              {field.inputType === 'date' && <DateFieldButton field={payment.textControllerList[i]} onPicked={changed} />}
            </div>
          ))
        )}
      </div>
      <CustomButtonWidget
        buttonText={tr('send_request')}
        isLoading={payment.isLoading}
        buttonDisabledColor="color-mix(in srgb, var(--color-primary) 30%, transparent)"
        onPressed={enabled ? send : null}
      />
    </div>
  );
}
