// The restaurant's saved withdraw methods: make one the default, delete one, add one.
import { useEffect } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { Icon } from '@/common/widgets/Icon';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { StringCasingExtension } from '@/helper/StringCasingExtension';
import { useController } from '@/helper/useController';
import { useNavigator, useRouteArgs } from '@/helper/usePage';
import { tr, trArgs } from '@/util/Messages';
import type { Methods } from '@/features/payment/domain/models/Methods';
import { withdrawFieldLabel, withdrawMethodLabel } from '@/util/serverTermLabels';
import { PaymentController } from '@/features/payment/controllers/PaymentController';
import { DisbursementController } from '@/features/payment/controllers/DisbursementController';
import { DisbursementHelper } from '@/features/payment/helper/DisbursementHelper';
import { ensureDisbursementFeature } from '@/features/payment/registerPaymentFeature';
import { ConfirmDialogWidget } from '@/features/payment/widgets/ConfirmDialogWidget';
import styles from './DisbursementScreens.module.css';
import { usePageResting } from '@/helper/pageKeeping';
import { ListEmptyState } from '@/common/widgets/ListEmptyState';
import { UnreadableItemsNotice } from '@/common/widgets/UnreadableItemsNotice';

// Has to run before the component or its effect looks up the disbursement and payment controllers;
// import time guarantees that.
ensureDisbursementFeature();

/** A saved method's card height before it is first drawn (name line, two fields, delete button). */
const METHOD_CARD_HEIGHT_ESTIMATE = 150;

/** A saved method as it is told apart from the others: its kind and its first filled-in value. */
function methodName(method: Methods): string {
  const name = withdrawMethodLabel(method.methodName);
  // A truthiness test, so null, undefined and an empty string are all passed over. With values ''
  // and '0123' the result is '0123'; a method without a field list gives undefined.
  const first = method.methodFields?.find((field) => field.userData)?.userData;
  // Feeds the delete button's accessible label. Two saved methods of the same kind would otherwise
  // be announced identically, and with no filled-in value the kind alone has to do.
  return first ? trArgs('name_with_details', { name, details: first }) : name;
}

/**
 * Lists what DisbursementController holds and sends changes back through it, keeping no local
 * copy. A held body takes precedence over the load state: the error view appears only when there
 * is no body and the load has failed, and a missing body without a failure shows the spinner.
 * Deleting goes through a confirm dialog that receives the method's id, so a tap on the delete
 * button removes nothing by itself.
 */
export function WithdrawMethodScreen() {
  // Affects nothing in the layout; it only decides whether the warning check below may open a
  // dialog.
  const { isFromDashBoard } = useRouteArgs('/withdraw-method');
  const controller = useController(DisbursementController);
  const navigator = useNavigator();

  useEffect(() => {
    // This component does not read the result itself, and the request is not awaited, so the saved
    // methods can be drawn before it ends.
    void registry.find(PaymentController).getWithdrawMethodList();
    // The flag is inverted: arriving from the dashboard gives canShowDialog false, and any other
    // way in gives true. Since the effect runs once per mount, the check is not repeated when the
    // page stops resting.
    void new DisbursementHelper().enableDisbursementWarningMessage(false, { canShowDialog: !isFromDashBoard });
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Placed after the last hook so that hook order does not depend on resting; the calls in the
  // effect have been made by then or will still be made.
  if (resting) return null;
  // Keeps two cases apart that the fallback on methods would merge. A null body means nothing has
  // arrived and leads to the spinner or the error, whereas a body without a methods list becomes
  // [] and shows the text for no methods.
  const body = controller.disbursementMethodBody;
  // A page without its list counts as an empty one.
  const methods = body?.methods ?? [];
  // Only isDefault equal to 1 earns the chip; any other value, null included, offers the button.
  // The button passes the row's index along with the id, and the same index is compared with
  // defaultLoadingIndex, so with three cards and index 1 loading only the second shows a spinner.
  // Field names have underscores turned into spaces before title casing, so 'account_number'
  // enters it as 'account number'. The n_a text replaces a null or undefined value, not an empty
  // string. A method without an id is keyed by its position.
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr('withdraw_methods')} />
      <main class={styles.body}>
        {body === null && controller.methodListLoad.isFailed ? (
          <ErrorStateWidget onRetry={() => void controller.getDisbursementMethodList()} />
        ) : body === null ? (
          <div class={styles.centre}>
            <ProgressIndicator />
          </div>
        ) : methods.length === 0 ? (
          <ListEmptyState unreadable={body.unreadable}>
            <p class={styles.centre}>{tr('no_method_found')}</p>
          </ListEmptyState>
        ) : (
          <>
            <UnreadableItemsNotice count={body.unreadable} />
            <VirtualListWidget
              items={methods}
              itemKey={(method, index) => method.id ?? `i${index}`}
              estimatedItemHeight={METHOD_CARD_HEIGHT_ESTIMATE}
              class={styles.methodList}
              renderItem={(method, index) => (
                <article class={styles.methodCard} data-testid="saved-method">
                  <div class={styles.methodTop}>
                    <strong class={styles.methodName}>
                      {tr('payment_method')} : <bdi>{withdrawMethodLabel(method.methodName)}</bdi>
                    </strong>
                    {method.isDefault === 1 ? (
                      <span class={styles.defaultChip}>{tr('default_method')}</span>
                    ) : (
                      <button
                        type="button"
                        class={styles.makeDefault}
                        onClick={() =>
                          void controller.makeDefaultMethod(
                            [
                              ['id', String(method.id ?? '')],
                              ['is_default', '1'],
                            ],
                            index,
                          )
                        }
                      >
                        {controller.isLoading && controller.defaultLoadingIndex === index ? (
                          <ProgressIndicator size={16} strokeWidth={2} color="currentColor" />
                        ) : (
                          tr('make_default')
                        )}
                      </button>
                    )}
                  </div>
                  <hr class={styles.divider} />
                  {(method.methodFields ?? []).map((field, i) => (
                    <div class={styles.fieldLine} key={i}>
                      <span class={styles.hint}>
                        {withdrawFieldLabel(field.userInput, (name) => StringCasingExtension.toTitleCase(name.replace(/_/g, ' ')))}
                      </span>
                      <span>{' :  '}</span>
                      {/* A phone number or an account keeps its order in right-to-left text. */}
                      <strong class={styles.ellipsis}>{field.userData != null ? <bdi>{field.userData}</bdi> : tr('n_a')}</strong>
                    </div>
                  ))}
                  <button
                    type="button"
                    class={styles.delete}
                    aria-label={trArgs('delete_object', { object: methodName(method) })}
                    onClick={() => navigator.openDialog(() => <ConfirmDialogWidget id={method.id} />)}
                  >
                    <Icon name="delete" size={20} />
                  </button>
                </article>
              )}
            />
          </>
        )}
      </main>
      <button
        type="button"
        class={styles.fab}
        aria-label={tr('add_withdraw_method')}
        onClick={() => void navigator.toNamed(RouteHelper.addWithdrawMethod)}
      >
        +
      </button>
    </div>
  );
}
