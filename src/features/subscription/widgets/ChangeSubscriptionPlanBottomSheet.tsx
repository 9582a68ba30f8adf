// The sheet in which the restaurant picks a plan from a carousel of plan cards; each card's
// button buys, renews, shifts or moves to the commission plan.
import { useEffect, useRef, useState } from 'preact/hooks';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { PlanCarouselWidget, type PlanCarouselHandle } from '@/common/widgets/PlanCarouselWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr, trArgs } from '@/util/Messages';
import { AuthController } from '@/session/controllers/AuthController';
import type { Packages } from '@/session/domain/models/PackageModel';
import { PackageCardWidget } from '@/features/business/widgets/PackageCardWidget';
import { SubscriptionController } from '@/features/subscription/controllers/SubscriptionController';
import type { CheckProductLimitModel } from '@/features/subscription/domain/models/CheckProductLimitModel';
import { cardAction, cardLabel, choosesFirstPlan, currentIndexOf, planStateOf } from '@/features/subscription/domain/changePlanRules';
import { RenewSubscriptionPlanBottomSheet } from '@/features/subscription/widgets/RenewSubscriptionPlanBottomSheet';
import { SubscriptionDialogWidget } from '@/features/subscription/widgets/SubscriptionDialogWidget';
import styles from './plan.module.css';
import { currentConfig } from '@/common/config/ConfigStore';

/**
 * Wait before the carousel moves to the current plan when the list had to be loaded first.
 */
const FIRST_LOAD_MOVE_MS = 1000;

/**
 * The sheet loads the packages on mount and keeps track of the card in front, both locally for the
 * highlight and in the controller for the purchase. A tap on a card's button runs through tap(),
 * which opens the renew sheet, asks for confirmation first, or sends the move to commission
 * directly.
 */
export function ChangeSubscriptionPlanBottomSheet({ isCommission }: { isCommission: boolean }) {
  const controller = useController(SubscriptionController);
  const closeSheet = useCloseEntry();
  const carousel = useRef<PlanCarouselHandle>(null);
  // The opener derives the flag from the same plan copy.
  const state = { ...planStateOf(controller.profileModel), isCommission };
  const list = controller.packageList;
  // Stays -1 until the list is there, so no card counts as the current plan before that.
  const currentIndex = list ? currentIndexOf(list, state) : -1;
  // The mount effect's callbacks keep the values of the first render, where the index can still be
  // -1. The ref is rewritten on each render, so those callbacks read the latest index instead.
  const currentRef = useRef(currentIndex);
  currentRef.current = currentIndex;
  const [front, setFront] = useState(0);

  // Keeps three things in step when another card comes to the front: the highlighted button, the
  // controller's selected package, and the renew flag, which is true just for the current plan's
  // card. With the current plan at index 1, moving from card 1 to card 2 turns the flag off.
  const cardChanged = (i: number): void => {
    setFront(i);
    controller.selectSubscriptionCard(i);
    controller.changeRenewStatus(i === currentRef.current);
  };

  useEffect(() => {
    // Read before the request starts, since afterwards the list may be filled and a first load
    // could no longer be told from a reopened sheet.
    const firstLoad = controller.packageList === null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    void controller.getPackageList().then(() => {
      controller.initializeRenew();
      const packages = controller.packageList ?? [];
      // With no packages there is no card to select or move to, and the sheet shows its empty
      // text.
      if (packages.length === 0) return;
      // The card in front counts as chosen from the start.
      controller.selectSubscriptionCard(0);
      controller.changeRenewStatus(currentRef.current === 0);
      // Index 0 is already in front and -1 means there is no current card, so neither causes a
      // move.
      const move = (): void => {
        if (currentRef.current > 0) carousel.current?.moveTo(currentRef.current);
      };
      // The carousel is drawn once a non-empty list exists, so right after a first load its handle
      // may not be attached yet; the delay gives it time to mount. With a list from an earlier
      // opening the carousel is already there and can move at once.
      if (firstLoad) timer = setTimeout(move, FIRST_LOAD_MOVE_MS);
      else move();
    });
    // Cancels a waiting move when the sheet is closed before the delay has passed.
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, []);

  const restaurantId = controller.profileModel?.firstRestaurant()?.id ?? null;

  // Plan mode covers a first purchase and a renewal, and carries neither an old package nor a
  // limit. A shift passes planMode as false, with the package given up and the limit result, from
  // which the renew sheet takes the refund.
  const openRenew = (
    p: Packages,
    i: number,
    planMode: boolean,
    oldPackage: Packages | null,
    limit: CheckProductLimitModel | null,
  ): void => {
    showCustomBottomSheet(
      <RenewSubscriptionPlanBottomSheet
        isPlanMode={planMode}
        package={p}
        oldPackage={oldPackage}
        productLimit={limit}
        isFirstPurchase={planMode && choosesFirstPlan(state)}
        isRenew={currentIndex !== -1 && i === currentIndex}
        closeChangeSheet={() => closeSheet()}
      />,
    );
  };

  const tap = async (p: Packages, i: number): Promise<void> => {
    const config = currentConfig();
    // True when the auth controller holds at least one package; a missing model or list counts as
    // none.
    const held = (registry.find(AuthController).packageModel?.packages?.length ?? 0) > 0;
    // The rule function settles what the tap does: 'plan' opens the renew sheet straight away,
    // 'migrate' asks before moving to commission, and anything else is handled as a shift. A
    // missing configuration counts as the subscription model being switched off.
    const action = cardAction(state, i, currentIndex, p.isCommission, (config?.subscription_business_model ?? 0) !== 0, held);
    if (action === 'plan') {
      openRenew(p, i, true, null, null);
      return;
    }
    // No payment step follows here: the request goes out as soon as the dialog is confirmed. The
    // controller receives two ways to finish, one closing the dialog alone and one closing the
    // plan sheet as well.
    if (action === 'migrate') {
      nav.openDialog(() => (
        <SubscriptionDialogWidget
          title={tr('are_you_sure')}
          description={tr('you_want_to_migrate_to_commission')}
          onYesPressed={(closeDialog) =>
            void controller.renewBusinessPlan({
              plan: p,
              isRenew: false,
              isCommission: true,
              restaurantId: String(restaurantId ?? ''),
              close: closeDialog,
              // Closes from the top down, the dialog before the sheet beneath it.
              closeAll: () => {
                closeDialog();
                closeSheet();
              },
            })
          }
        />
      ));
      return;
    }
    // The package shown as given up. For a commission restaurant it is the entry at the
    // controller's selected index, though the renew sheet prints the commission rate in that case
    // and not this package's name or price.
    const old = state.isCommission
      ? (list?.[controller.selectedPackageIndex] ?? null)
      : currentIndex >= 0
        ? (list?.[currentIndex] ?? null)
        : null;
    const limit = await controller.getProductLimit(p.id, restaurantId);
    // Without a limit result the tap ends here, and no renew sheet opens.
    if (!limit) return;
    // Null and 0 both mean that no items will be inactivated, so the shift goes straight on. With
    // a count of 5 the dialog names 5 items, and the renew sheet opens after a yes.
    if (limit.disableItemCount != null && limit.disableItemCount !== 0) {
      nav.openDialog(() => (
        <SubscriptionDialogWidget
          title={tr('are_you_sure_you_want_to_switch_to_this_plan')}
          description={`${tr('you_are_about_to_downgrade_your_plan_after_subscribing_to_this_plan_your_oldest')} ${limit.disableItemCount} ${tr('items_will_be_inactivated')}`}
          onYesPressed={(closeDialog) => {
            // The dialog goes first, so it is not left open together with the renew sheet.
            closeDialog();
            openRenew(p, i, false, old, limit);
          }}
        />
      ));
      return;
    }
    openRenew(p, i, false, old, limit);
  };

  const first = choosesFirstPlan(state);
  return (
    <div class={styles.sheet} aria-label={tr(first ? 'chose_a_business' : 'change_subscription_plan')}>
      <div class={styles.handle} />
      {list === null ? (
        <ProgressIndicator />
      ) : (
        <>
          <h2 class={styles.title}>{tr(first ? 'chose_a_business' : 'change_subscription_plan')}</h2>
          <p class={styles.subtitle}>
            {tr(first ? 'chose_a_business_plan_to_get_better_experience' : 'renew_or_shift_your_plan_to_get_better_experience')}
          </p>
          {list.length === 0 ? (
            <p class={styles.empty}>{tr('no_package_available')}</p>
          ) : (
            <PlanCarouselWidget fraction={0.6} onCardChanged={cardChanged} handle={carousel} label={tr('change_subscription_plan')}>
              {list.map((p, i) => {
                // The label also controls the button: 'current_plan' gives it a null handler, so
                // that card cannot be tapped into a purchase.
                const label = cardLabel(state, i, currentIndex, p.isCommission);
                // Highlighting follows the card in front, not the restaurant's current plan; the
                // other cards get the dark button colours.
                const selected = i === front;
                return (
                  <PackageCardWidget key={p.id ?? i} package={p} isTall selectedIndex={selected ? i : null}>
                    <SpinnerWhileBusy busy={controller.isLoading} spinner={<ProgressIndicator color="#fff" size={24} />}>
                      <CustomButtonWidget
                        buttonText={tr(label)}
                        label={trArgs('action_for_object', { action: tr(label), object: p.packageName ?? '' })}
                        color={selected ? undefined : '#334257'}
                        textColor={selected ? undefined : '#ffffff'}
                        onPressed={label === 'current_plan' ? null : () => void tap(p, i)}
                      />
                    </SpinnerWhileBusy>
                  </PackageCardWidget>
                );
              })}
            </PlanCarouselWidget>
          )}
        </>
      )}
    </div>
  );
}
