// One delivery man: picture, online state, rating, figures, reviews, and his suspension.
import { useEffect, useMemo, useState } from 'preact/hooks';
import { ConfirmationDialogWidget } from '@/common/widgets/ConfirmationDialogWidget';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { Icon } from '@/common/widgets/Icon';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { PriceConverter } from '@/helper/PriceConverter';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useNavigator, useRouteArgs } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { ProfileModel } from '@/session/domain/models/ProfileModel';
import type { ReviewWidget } from '@/features/restaurant/widgets/ReviewWidget';
import { ensureDeliverymanFeature } from '@/features/deliveryman/registerDeliverymanFeature';
import { DeliveryManController } from '@/features/deliveryman/controllers/DeliveryManController';
import { readDeliveryManRecord } from '@/features/deliveryman/domain/routeRecord';
import { AmountCardWidget } from '@/features/deliveryman/widgets/AmountCardWidget';
import { WARNING_IMAGE } from '@/features/deliveryman/domain/warningImage';
import styles from './DeliveryManDetailsScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';
import { ListEmptyState } from '@/common/widgets/ListEmptyState';

// Runs as the module loads, before any drawing, because the component looks DeliveryManController
// up in the registry on its first render.
ensureDeliverymanFeature();

// The review rows' code comes while the reviews are asked, not with the page.
const loadReviewRow = () => import('@/features/restaurant/widgets/ReviewWidget').then((m) => m.ReviewWidget);

/** A subscription restaurant sees reviews only when its plan includes them. */
export function reviewsInPlan(profile: ProfileModel | null): boolean {
  // Anything but 'subscription' counts as included, and that covers a null profile and a profile
  // without a restaurant. Reviews are therefore shown, not withheld, while the profile is still
  // unknown.
  if (profile?.firstRestaurant()?.restaurantModel !== 'subscription') return true;
  // The plan must say exactly 1. A missing subscription or a null review field gives false, and
  // the page then shows the no-subscription hint.
  return profile.subscription?.review === 1;
}

/**
 * The record from the route supplies the picture, name and figures, while the reviews and the
 * suspended flag are read from the shared controller. Only the review row's component and its load
 * attempt are local state, so a change in the controller is what redraws the reviews and the
 * footer button.
 */
export function DeliveryManDetailsScreen() {
  const args = useRouteArgs('/delivery-man-details');
  // Memoised on the raw argument so that the record stays the same object between redraws. The two
  // hooks below depend on that: a fresh record on each draw would reset the suspended flag and ask
  // for the reviews again.
  const deliveryMan = useMemo(() => readDeliveryManRecord(args.deliveryMan), [args.deliveryMan]);
  const controller = useController(DeliveryManController);
  const navigator = useNavigator();
  const profile = registry.find(ProfileController).profileModel;
  const id = deliveryMan.id as number;
  // Holds one of three things: null while the row's code is on its way, 'failed' when the import
  // was rejected, or the component itself.
  const [ReviewRow, setReviewRow] = useState<typeof ReviewWidget | 'failed' | null>(null);

  // Once per opening, before the first drawing: a redraw after a toggle must keep the flipped state.
  useMemo(() => {
    // Only an explicit false means suspended. A status of true or null leaves the flag false, so
    // the footer then offers to suspend.
    registry.find(DeliveryManController).isSuspended = deliveryMan.status === false;
  }, [deliveryMan]);
  useEffect(() => {
    // The request goes out whatever the plan says, since reviewsInPlan decides only what is drawn.
    // The answer arrives through controller.deliveryManReviewList, not through this call's
    // promise.
    void registry.find(DeliveryManController).getDeliveryManReviewList(id);
  }, [deliveryMan]);
  // A counter whose one use is to be the dependency of the effect below: raising it from 0 to 1
  // runs the import again.
  const [rowAttempt, setRowAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    // The component is wrapped in a function because a state setter calls any function it is given
    // as an updater. Passing the row directly would run it with the old state and store its
    // result.
    loadReviewRow().then(
      (row) => live && setReviewRow(() => row),
      () => live && setReviewRow('failed'),
    );
    // Runs on unmount and before a new attempt, so a late answer from an earlier import can't
    // overwrite the newer state.
    return () => {
      live = false;
    };
  }, [rowAttempt]);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return has to stay below the hooks: they must run in the same order on every render,
  // resting or not.
  if (resting) return null;
  const askToggle = (): void => {
    // Read from the registry at the moment of the tap, so that the question matches the current
    // state even after an earlier toggle. The dialog keeps this value for its wording.
    const suspended = registry.find(DeliveryManController).isSuspended;
    void navigator.dialog(
      () => (
        <ConfirmationDialogWidget
          icon={WARNING_IMAGE}
          description={tr(
            suspended ? 'are_you_sure_want_to_un_suspend_this_delivery_man' : 'are_you_sure_want_to_suspend_this_delivery_man',
          )}
          onYesPressed={() => void registry.find(DeliveryManController).toggleSuspensionDeliveryMan(id)}
        />
      ),
      { barrierDismissible: false },
    );
  };

  // Strictly 1 is online. Null and 0 both draw the offline ring and label.
  const online = deliveryMan.active === 1;
  // Null means no list has arrived, while an empty list means there are no reviews to show. The
  // order of the cases below matters: plan, failed request, empty list, failed row code, spinner,
  // rows. An empty list therefore needs no row code, and a failed request shows its error only
  // while there is no list.
  const reviews = controller.deliveryManReviewList;
  // Each row but the last gets a divider: with three reviews, rows 0 and 1 have one and row 2 has
  // none.
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr('delivery_man_details')} />
      <main class={styles.body}>
        <section class={styles.header}>
          <CustomImageWidget
            image={deliveryMan.imageFullUrl}
            width={70}
            height={70}
            fit="cover"
            class={`${styles.avatar} ${online ? styles.ringOn : styles.ringOff}`}
          />
          <div class={styles.headerText}>
            <h2 class={styles.name}>{deliveryMan.fullName()}</h2>
            <span class={online ? styles.online : styles.offline}>{tr(online ? 'online' : 'offline')}</span>
            <span class={styles.rating}>
              <Icon name="star" size={16} class={styles.star} />
              <bdi>{(deliveryMan.avgRating ?? 0).toFixed(1)}</bdi>
              <bdi>{`${deliveryMan.ratingCount ?? 0} ${tr('ratings')}`}</bdi>
            </span>
          </div>
        </section>
        <div class={styles.tiles}>
          <AmountCardWidget title={tr('total_delivered_order')} value={String(deliveryMan.ordersCount ?? 0)} color="#1565c0" />
          <AmountCardWidget title={tr('cash_in_hand')} value={PriceConverter.convertPrice(deliveryMan.cashInHands ?? 0)} color="#1b2a4a" />
        </div>
        <h3 class={styles.heading}>{tr('reviews')}</h3>
        {!reviewsInPlan(profile) ? (
          <p class={styles.hint}>{tr('you_have_no_available_subscription')}</p>
        ) : reviews === null && controller.reviewLoad.isFailed ? (
          <ErrorStateWidget compact onRetry={() => void controller.getDeliveryManReviewList(id)} />
        ) : reviews !== null && reviews.length === 0 ? (
          <ListEmptyState unreadable={controller.unreadable.reviews}>
            <p class={styles.hint}>{tr('no_review_found')}</p>
          </ListEmptyState>
        ) : reviews !== null && ReviewRow === 'failed' ? (
          <ErrorStateWidget
            compact
            onRetry={() => {
              // Clearing 'failed' first brings the spinner back. Raising the counter alone would
              // leave the error on display until the new import settles.
              setReviewRow(null);
              // The updater form counts from the latest value, so each press gives a new number
              // and thus a new import.
              setRowAttempt((n) => n + 1);
            }}
          />
        ) : reviews === null || ReviewRow === null || ReviewRow === 'failed' ? (
          <div class={styles.hint}>
            <ProgressIndicator />
          </div>
        ) : (
          <div class={styles.reviews}>
            {reviews.map((review, i) => (
              <ReviewRow key={review.id ?? i} review={review} hasDivider={i < reviews.length - 1} />
            ))}
          </div>
        )}
      </main>
      <footer class={styles.bar}>
        <CustomButtonWidget
          buttonText={tr(controller.isSuspended ? 'un_suspend_this_delivery_man' : 'suspend_this_delivery_man')}
          color={controller.isSuspended ? 'var(--color-success-text)' : 'var(--color-error-text)'}
          onPressed={askToggle}
        />
      </footer>
    </div>
  );
}
