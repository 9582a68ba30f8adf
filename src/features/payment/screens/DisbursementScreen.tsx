// What the marketplace has paid out to the restaurant, or is about to.
import { useEffect } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { DateConverter } from '@/helper/DateConverter';
import { PriceConverter } from '@/helper/PriceConverter';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { withdrawMethodLabel } from '@/util/serverTermLabels';
import { AuthController } from '@/session/controllers/AuthController';
import { ProfileController } from '@/session/controllers/ProfileController';
import { DisbursementController } from '@/features/payment/controllers/DisbursementController';
import { ensureDisbursementFeature } from '@/features/payment/registerPaymentFeature';
import { DisbursementStatusCardWidget } from '@/features/payment/widgets/DisbursementStatusCardWidget';
import { PaymentInformationDialogWidget } from '@/features/payment/widgets/PaymentInformationDialogWidget';
import styles from './DisbursementScreens.module.css';
import { usePageResting } from '@/helper/pageKeeping';
import { ListEmptyState } from '@/common/widgets/ListEmptyState';
import { UnreadableItemsNotice } from '@/common/widgets/UnreadableItemsNotice';

// Has to run before the component's first render, which looks up DisbursementController.
ensureDisbursementFeature();

/** A disbursement row's height before it is first drawn (amount and method over two lines). */
const DISBURSEMENT_ROW_HEIGHT = 60;

/** "dd MMM, yyyy" of a time stamp; empty for a missing or short one. */
function disbursementDate(text: string | null): string {
  // Covers null and the empty string alike, so the converter is called only with some text.
  if (!text) return '';
  // This runs while a row is being drawn, so an error from the converter would break the whole
  // render. Caught here, it costs that row its date and nothing else.
  try {
    return DateConverter.dateTimeStringForDisbursement(text);
  } catch {
    return '';
  }
}

/**
 * Draws the report held by the controller: three sums on top, then the history as a virtual list.
 * Tapping a row hands that row's own object to the dialog, so the dialog shows the entry as this
 * report loaded it.
 */
export function DisbursementScreen() {
  const controller = useController(DisbursementController);
  const profile = useController(ProfileController);
  const navigator = useNavigator();
  // Asks for the report once per mount. The promise is dropped because the page reads the outcome
  // from the controller's disbursementReportModel, not from the call.
  useEffect(() => {
    void controller.getDisbursementReport();
  }, []);
  // The order matters: find is reached only once AuthController is known to be registered. Without
  // a registration the user counts as signed out.
  const signedIn = registry.isRegistered(AuthController) && registry.find(AuthController).isLoggedIn();
  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Placed after the last hook, since skipping one in a resting render would upset the order
  // Preact relies on.
  if (resting) return null;
  // Needs both a loaded profile and a signed-in user, so a profile still held after signing out
  // gives no picture.
  const picture = profile.profileModel && signedIn ? profile.profileModel.imageFullUrl : null;
  const report = controller.disbursementReportModel;
  // A report not yet there and a report without a list both give an empty array here. The two are
  // told apart below by testing report itself: the first shows the spinner, the second the sums
  // and the empty state.
  const list = report?.disbursements ?? [];

  // The count of unreadable entries is shown in one of two places. With three rows and a count of
  // 2, the notice stands above the list; with no rows, the same 2 goes to the empty state. A row
  // without an id is keyed by its position, so the fifth becomes "i4", where the letter keeps it
  // apart from a row whose id is 4. A missing sum or amount is drawn as 0, and a row without a
  // withdraw method says that the method was deleted.
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget
        title={tr('disbursement')}
        menuWidget={
          <span class={styles.avatar}>
            <CustomImageWidget image={picture} width={31} height={31} fit="cover" />
          </span>
        }
      />
      {report === null ? (
        <div class={styles.centre}>
          <ProgressIndicator />
        </div>
      ) : (
        <main class={styles.body}>
          {/* The row scrolls sideways: the keyboard scrolls it too. */}
          <div class={styles.statusRow} tabIndex={0} role="group" aria-label={tr('disbursement')}>
            <DisbursementStatusCardWidget amount={report.pending ?? 0} title={tr('pending_disbursements')} isPending isCompleted={false} />
            <DisbursementStatusCardWidget
              amount={report.completed ?? 0}
              title={tr('completed_disbursements')}
              isPending={false}
              isCompleted
            />
            <DisbursementStatusCardWidget
              amount={report.canceled ?? 0}
              title={tr('canceled_transactions')}
              isPending={false}
              isCompleted={false}
            />
          </div>
          <strong class={styles.sectionTitle}>{tr('disbursement_history')}</strong>
          {list.length > 0 && <UnreadableItemsNotice count={report.unreadable} />}
          {list.length === 0 ? (
            <ListEmptyState unreadable={report.unreadable}>
              <p class={styles.noHistory}>{tr('no_history_available')}</p>
            </ListEmptyState>
          ) : (
            <VirtualListWidget
              items={list}
              itemKey={(d, i) => d.id ?? `i${i}`}
              estimatedItemHeight={DISBURSEMENT_ROW_HEIGHT}
              class={styles.disbursementRows}
              renderItem={(d) => (
                <button
                  type="button"
                  class={styles.disbursementRow}
                  data-testid="disbursement-row"
                  onClick={() => navigator.openDialog(() => <PaymentInformationDialogWidget disbursement={d} />)}
                >
                  <span class={styles.rowMain}>
                    <strong dir="ltr">{PriceConverter.convertPrice(d.disbursementAmount ?? 0)}</strong>
                    <span class={styles.hint}>
                      {d.withdrawMethod
                        ? `${tr('payment_method')} : ${withdrawMethodLabel(d.withdrawMethod.methodName)}`
                        : tr('payment_method_deleted')}
                    </span>
                  </span>
                  <span class={styles.rowSide}>
                    <bdi>{disbursementDate(d.createdAt)}</bdi>
                    <span class={styles.blueChip}>{tr(d.status ?? '')}</span>
                  </span>
                </button>
              )}
            />
          )}
        </main>
      )}
    </div>
  );
}
