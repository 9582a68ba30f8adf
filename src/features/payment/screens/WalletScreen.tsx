// The restaurant's money: what it may withdraw or must pay, its balances, the adjustment, its
// withdraw requests and payment history, and the server's overflow warnings.
import { useEffect, useRef } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { RefreshIndicatorWidget } from '@/common/widgets/RefreshIndicatorWidget';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { DisbursementController } from '@/features/payment/controllers/DisbursementController';
import { ProfileController } from '@/session/controllers/ProfileController';
import { PaymentController } from '@/features/payment/controllers/PaymentController';
import { ensurePaymentFeature } from '@/features/payment/registerPaymentFeature';
import { AdjustWidget } from '@/features/payment/widgets/AdjustWidget';
import { PaymentIcon } from '@/features/payment/widgets/PaymentIcon';
import { NoTransactionWidget } from '@/features/payment/widgets/NoTransactionWidget';
import { PaymentHistoryRowWidget } from '@/features/payment/widgets/PaymentHistoryRowWidget';
import { StatusFilterMenuWidget } from '@/features/payment/widgets/StatusFilterMenuWidget';
import { WalletAttentionAlertWidget } from '@/features/payment/widgets/WalletAttentionAlertWidget';
import { WalletWidget } from '@/features/payment/widgets/WalletWidget';
import { WithdrawalWidget } from '@/features/payment/widgets/WithdrawalWidget';
import { WithdrawWidget } from '@/features/payment/widgets/WithdrawWidget';
import listKit from '@/theme/list.module.css';
import styles from './WalletScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';
import { ListEmptyState } from '@/common/widgets/ListEmptyState';
import { UnreadableItemsNotice } from '@/common/widgets/UnreadableItemsNotice';

// Runs at import, ahead of the first render, where both useController and registry.find need their
// controllers.
ensurePaymentFeature();

/**
 * Position carries meaning: controller.selectedIndex 0 is the withdraw requests and 1 the payment
 * history. The header and the list area below test for index 0 directly, so reordering this array
 * would put the wrong content under a tab. The strings are also the translation keys of the tab
 * labels.
 */
const TABS = ['withdraw_request', 'payment_history'] as const;
/**
 * A starting guess for the height of a row, shared by the withdraw and the payment list.
 */
const WALLET_ROW_HEIGHT_ESTIMATE = 64;

/**
 * Draws from two controllers that hold the loaded data, so the component itself keeps no copy of
 * the money figures or lists. Opening starts the requests, and each render then picks one body
 * from the current load states: error, spinner, refusal or the full wallet. The order of those
 * checks matters, since the later ones rely on the profile being present.
 */
export function WalletScreen() {
  const profileController = useController(ProfileController);
  const controller = useController(PaymentController);
  const navigator = useNavigator();
  // A ref rather than state, as changing it needs no new render. It lives as long as this mount,
  // so opening the screen again starts with false.
  const askedProfile = useRef(false);

  useEffect(() => {
    // The four requests start together and none waits for another. Only this one can hold back the
    // whole page, through withdrawLoad in the body choice below; the payment list has its own
    // spinner and error inside its tab.
    void controller.getWithdrawList();
    void controller.getWithdrawMethodList();
    // Requested whichever tab is selected, so the history is already on its way when the user
    // switches to it.
    void controller.getWalletPaymentList();
    void registry.find(DisbursementController).getDisbursementMethodList();
  }, []);

  // Asked once per opening when none is held; pulling down asks again.
  useEffect(() => {
    // The effect runs again whenever profileModel changes, and the ref stops that from becoming a
    // loop of requests. For example, with no profile at opening one request goes out; if the model
    // is later cleared, the ref is already true and nothing is sent. A profile held at opening
    // leaves the ref false, so its later loss still allows one request.
    if (!profileController.profileModel && !askedProfile.current) {
      // Set before the call, so a model change during the request already finds it true.
      askedProfile.current = true;
      void profileController.getProfile();
    }
  }, [profileController.profileModel]);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // All hooks stand above this line, which keeps their order the same for resting and drawn
  // renders. What follows is plain computation and can be skipped.
  if (resting) return null;
  const refresh = async (): Promise<void> => {
    // The two steps run in sequence, and the promise given to the refresh indicator settles only
    // after the second. A rejected profile request would end the refresh before the withdraw list
    // is asked for.
    await profileController.getProfile();
    await controller.getWithdrawList();
  };

  const profile = profileController.profileModel;
  const permission = profileController.modulePermission;

  let body;
  // Both conditions are needed: when a reload fails while an earlier profile is still held, the
  // wallet stays on screen with the held figures.
  if (!profile && profileController.profileLoad.isFailed) {
    // Retrying calls the controller directly, so the once-per-opening ref does not block it.
    body = <ErrorStateWidget onRetry={() => void profileController.getProfile()} />;
  } else if (!profile || (!controller.withdrawLoad.isReady && !controller.withdrawLoad.isFailed)) {
    // Shown while the profile is absent or the withdraw list is neither ready nor failed. A failed
    // list deliberately passes this check: the balances remain visible and the error appears only
    // in the withdraw tab, with its own retry.
    body = (
      <div class={styles.centre}>
        <ProgressIndicator />
      </div>
    );
  } else if (permission?.myWallet !== true) {
    // Anything but an explicit true refuses, including a missing permission object. The check
    // comes after the loading branches, so a user is not shown a refusal while the profile is
    // still on its way.
    body = <p class={styles.centre}>{tr('you_have_no_permission_to_access_this_feature')}</p>;
  } else {
    // Can still be null here, which the tab below treats like a failed load. Being a const, it
    // keeps its non-null narrowing inside the renderItem callback, where list.length - 1 decides
    // the divider: with three rows, index 2 gets none.
    const list = controller.withdrawList;
    // The two tabs treat a null list differently. For withdraw requests loading has already ended,
    // so null means an error with retry; the payment list is not awaited above, so null there
    // means a spinner. Empty lists still pass on the unreadable count, so rows that could not be
    // read are not passed over silently. A row without an id is keyed by position, such as 'i4'.
    // The overflow alert sits outside the scrolling area and appears when either warning is
    // exactly true.
    body = (
      <>
        <div class={styles.cards}>
          <WithdrawalWidget profile={profile} />
          {profile.adjustAble === true && <AdjustWidget profile={profile} />}
        </div>
        <RefreshIndicatorWidget onRefresh={refresh} class={styles.scroll}>
          <div class={styles.tiles} tabIndex={0} role="group" aria-label={tr('wallet')}>
            <WalletWidget title={tr('cash_in_hand')} amount={profile.cashInHands} image="assets/image/cash_in_hand_bg_icon.png" />
            <WalletWidget
              title={tr('withdraw_able_balance')}
              amount={profile.balance}
              image="assets/image/withdrawable_balance_bg_Icon.png"
            />
            <WalletWidget
              title={tr('pending_withdraw')}
              amount={profile.pendingWithdraw}
              image="assets/image/pending_withdraw_bg_icon.png"
            />
            <WalletWidget
              title={tr('already_withdrawn')}
              amount={profile.totalWithdrawn}
              image="assets/image/already_withdraw_bg_icon.png"
            />
            <WalletWidget title={tr('total_earning')} amount={profile.totalEarning} image="assets/image/total_withdraw_bg_icon.png" />
          </div>
          <div class={styles.tabs} role="tablist" aria-label={tr('transaction')}>
            {TABS.map((key, i) => (
              <button
                type="button"
                role="tab"
                key={key}
                aria-selected={controller.selectedIndex === i}
                class={controller.selectedIndex === i ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
                onClick={() => controller.selectedIndex !== i && controller.setIndex(i)}
              >
                {tr(key)}
              </button>
            ))}
          </div>
          <div class={styles.header}>
            <strong>{tr('transaction_history')}</strong>
            {controller.selectedIndex === 0 ? (
              <StatusFilterMenuWidget
                child={
                  <span class={styles.filter}>
                    <PaymentIcon name="filter" size={16} />
                    {tr('filter')}
                  </span>
                }
              />
            ) : (
              <button type="button" class={styles.seeAll} onClick={() => void navigator.toNamed(RouteHelper.paymentHistory)}>
                {tr('see_all')}
              </button>
            )}
          </div>
          {controller.selectedIndex === 0 ? (
            controller.withdrawLoad.isFailed || list === null ? (
              <ErrorStateWidget compact onRetry={() => void controller.getWithdrawList()} />
            ) : list.length === 0 ? (
              <ListEmptyState unreadable={controller.unreadableWithdraws}>
                <NoTransactionWidget text={tr('no_transaction_found')} />
              </ListEmptyState>
            ) : (
              <div class={styles.list}>
                <UnreadableItemsNotice count={controller.unreadableWithdraws} />
                <VirtualListWidget
                  items={list}
                  itemKey={(request, i) => request.id ?? `i${i}`}
                  estimatedItemHeight={WALLET_ROW_HEIGHT_ESTIMATE}
                  class={listKit.plainList}
                  renderItem={(request, i) => <WithdrawWidget withdrawModel={request} showDivider={i < list.length - 1} />}
                />
              </div>
            )
          ) : controller.walletPaymentLoad.isFailed ? (
            <ErrorStateWidget compact onRetry={() => void controller.getWalletPaymentList()} />
          ) : controller.walletPaymentList === null ? (
            <div class={styles.centre}>
              <ProgressIndicator />
            </div>
          ) : controller.walletPaymentList.length === 0 ? (
            <ListEmptyState unreadable={controller.unreadablePayments}>
              <NoTransactionWidget text={tr('no_transaction_yet')} />
            </ListEmptyState>
          ) : (
            <div class={styles.list}>
              <UnreadableItemsNotice count={controller.unreadablePayments} />
              <VirtualListWidget
                items={controller.walletPaymentList}
                itemKey={(t, i) => t.id ?? `i${i}`}
                estimatedItemHeight={WALLET_ROW_HEIGHT_ESTIMATE}
                class={listKit.plainList}
                renderItem={(t) => <PaymentHistoryRowWidget transaction={t} />}
              />
            </div>
          )}
        </RefreshIndicatorWidget>
        {(profile.overFlowWarning === true || profile.overFlowBlockWarning === true) && (
          <WalletAttentionAlertWidget isOverFlowBlockWarning={profile.overFlowBlockWarning === true} />
        )}
      </>
    );
  }

  // The app bar and main area are common to all bodies, so the title stays in place while loading,
  // on an error and on a refusal.
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr('wallet')} isBackButtonExist={false} />
      <main class={styles.body}>{body}</main>
    </div>
  );
}
