// Saves a new withdraw method from one of the marketplace's methods.
import { useEffect, useState } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomDropdownWidget } from '@/common/widgets/CustomDropdownWidget';
import { CustomTextFormFieldWidget } from '@/common/widgets/CustomTextFormFieldWidget';
import { DropdownButtonStyle } from '@/common/widgets/DropdownButtonStyle';
import { DropdownStyle } from '@/common/widgets/DropdownStyle';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { showFormProblem } from '@/common/widgets/showFormProblem';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { withdrawMethodLabel } from '@/util/serverTermLabels';
import { fieldLabel, keyboardOf } from '@/features/payment/domain/rules/walletRules';
import { DateFieldButton } from '@/features/payment/widgets/DateFieldButton';
import { useOwnEntry } from '@/features/payment/widgets/useOwnEntry';
import { DisbursementController } from '@/features/payment/controllers/DisbursementController';
import { addMethodBody } from '@/features/payment/helper/addMethodBody';
import { ensureDisbursementFeature } from '@/features/payment/registerPaymentFeature';
import styles from './DisbursementScreens.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Runs while the module loads, so that DisbursementController is registered before the first
// render looks it up.
ensureDisbursementFeature();

/** What the method's field at `index` declares among its checks, so that a refusal can name it. */
const methodFieldCheck = (index: number): string => `method_field_${index}`;

/**
 * The controller holds the method list, the chosen index and three lists matched by position:
 * field i has its text in textControllerList[i] and its focus in focusNodeList[i]. The component
 * only draws them, and submit reads them back in the same order.
 */
export function AddWithDrawMethodScreen() {
  const controller = useController(DisbursementController);
  const page = useOwnEntry();
  const [, redraw] = useState(0);
  useEffect(() => {
    // Loads once per mount, as the dependency list is empty. The counter's value is never read:
    // raising it when the promise resolves forces a render, which reads the controller's lists
    // again.
    void controller.setMethod({ initCall: true, willUpdate: false }).then(() => redraw((n) => n + 1));
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Must stay below the hook calls: Preact matches hooks by their order, so a resting render has
  // to run the same ones as a drawn one.
  if (resting) return null;
  const methods = controller.methodList;
  // Undefined when the index lies outside the list, as with index 0 of an empty list. The
  // drop-down then shows its prompt with -1 selected, and submit passes null, which addMethodBody
  // answers with 'select_payment_method'.
  const chosen = methods?.[controller.selectedMethodIndex];

  // The texts are read at the tap, in field order, because addMethodBody pairs them with the
  // fields by position. With two required fields and the texts "Main" and "", it returns field 1
  // and nothing is sent.
  const submit = (): void => {
    const result = addMethodBody(
      chosen ?? null,
      controller.methodFieldList,
      controller.textControllerList.map((c) => c.text),
    );
    // A problem without a field uses its own key as the mark, which must equal the data-checks
    // value on the drop-down's box. With a field, the mark is the string that row received as its
    // checks, so position 1 gives "method_field_1" on both sides.
    if (result.body) void controller.addWithdrawMethod(result.body, page);
    else showFormProblem(result.problem, result.field === undefined ? result.problem : methodFieldCheck(result.field));
  };

  // Null means there is no list to show, and methodListFailed decides between the retry view and
  // the spinner. An empty list is not null: it goes on to the form, with no method chosen. Retry
  // asks for the initial load again and redraws when it resolves.
  if (methods === null) {
    return (
      <div class={styles.screen}>
        <CustomAppBarWidget title={tr('add_withdraw_method')} />
        <main class={styles.body}>
          {controller.methodListFailed ? (
            <ErrorStateWidget onRetry={() => void controller.setMethod({ initCall: true }).then(() => redraw((n) => n + 1))} />
          ) : (
            <div class={styles.centre}>
              <ProgressIndicator />
            </div>
          )}
        </main>
      </div>
    );
  }

  // The row keys hold the method's index as well as the field's. Going from method 0 to method 1
  // turns "0-0" into "1-0", so Preact builds new inputs instead of reusing those of the previous
  // method. The last row finds no next focus node and shows "done" in place of "next".
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr('add_withdraw_method')} />
      <main class={styles.body}>
        <strong>{tr('payment_method')}</strong>
        <div class={styles.dropdownBox} data-checks="select_payment_method">
          <CustomDropdownWidget<number>
            child={<span>{chosen ? withdrawMethodLabel(chosen.methodName) : tr('select_payment_method')}</span>}
            label={tr('payment_method')}
            selectedIndex={chosen ? controller.selectedMethodIndex : -1}
            dropdownButtonStyle={new DropdownButtonStyle(undefined, 50)}
            dropdownStyle={new DropdownStyle(10)}
            items={controller.methodDropdownList}
            onChange={(value) => {
              // A null from the drop-down leaves the present choice and its typed texts alone.
              if (value === null) return;
              // The index is set before setMethod is called, so that call starts with the new
              // choice already in the controller.
              controller.setSelectedMethodIndex(value);
              void controller.setMethod();
            }}
          />
        </div>
        {controller.methodFieldList.map((field, i) => (
          <div class={styles.formRow} key={`${controller.selectedMethodIndex}-${i}`}>
            <CustomTextFormFieldWidget
              titleName={fieldLabel(field.inputName)}
              showTitle
              hintText={field.placeholder ?? ''}
              isRequired={field.isRequired === 1}
              controller={controller.textControllerList[i]}
              focusNode={controller.focusNodeList[i]}
              nextFocus={controller.focusNodeList[i + 1]}
              inputType={keyboardOf(field.inputType)}
              inputAction={i < controller.methodFieldList.length - 1 ? 'next' : 'done'}
              capitalization="words"
              isBorderEnabled
              checks={methodFieldCheck(i)}
            />
            {field.inputType === 'date' && (
              <DateFieldButton field={controller.textControllerList[i]} onPicked={() => redraw((n) => n + 1)} />
            )}
          </div>
        ))}
      </main>
      <footer class={styles.bar}>
        <SpinnerWhileBusy busy={controller.isLoading}>
          <CustomButtonWidget buttonText={tr('add_method')} onPressed={submit} />
        </SpinnerWhileBusy>
      </footer>
    </div>
  );
}
