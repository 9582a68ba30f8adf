// One order of the restaurant: general information, dine-in numbers, items, note, delivery and
// customer data, delivery man, proof photos, payment and amounts, and at the foot the step that
// moves it on. While the page is on top it reads its order again every 10 seconds.
import { useEffect, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { RefreshFailingNotice } from '@/common/widgets/LoadStateView';
import type { OrderCardOrder, OrderDetailsArgument } from '@/common/widgets/OrderWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import type { Navigator } from '@/helper/Navigator';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { focusPageHeading } from '@/helper/overlayFocus';
import { focusIsLost } from '@/helper/pageFocus';
import { useNavigator, usePage } from '@/helper/usePage';
import { usePopInterceptor } from '@/helper/usePopInterceptor';
import { usePageResting } from '@/helper/pageKeeping';
import { tr } from '@/util/Messages';
import { orderStatusLabel } from '@/util/serverTermLabels';
import { LocalizationController } from '@/features/language/controllers/LocalizationController';
import { OrderController } from '@/features/order/controllers/OrderController';
import type { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import { OrderModel } from '@/features/order/domain/models/OrderModel';
import { orderAmountSummary } from '@/features/order/domain/rules/orderAmountSummary';
import { isEditAllowed, orderControls } from '@/features/order/domain/rules/orderControls';
import { orderPaymentMethodText } from '@/features/order/domain/rules/orderItemTexts';
import type { RefreshControl } from '@/features/order/domain/orderContacts';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import { chooseOrderAction } from '@/features/order/domain/rules/orderStatusActions';
import { OrderAmountSummaryWidget } from '@/features/order/widgets/OrderAmountSummaryWidget';
import { OrderDetailsMenuWidget } from '@/features/order/widgets/OrderDetailsMenuWidget';
import { OrderStatusActionWidget } from '@/features/order/widgets/OrderStatusActionWidget';
import { OrderTotalRowWidget } from '@/features/order/widgets/OrderTotalRowWidget';
import { ProofPhotoStripWidget } from '@/features/order/widgets/ProofPhotoStripWidget';
import { SectionWidget } from '@/features/order/widgets/SectionWidget';
import { DeliveryManAssignWidget, showsDeliveryManAssign } from '@/features/order/widgets/DeliveryManAssignWidget';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { SubscriptionModel } from '@/features/subscription/domain/models/SubscriptionModel';
import screenKit from '@/theme/screen.module.css';
import styles from './OrderDetailsScreen.module.css';
import { OrderDetailsCustomerSection } from './OrderDetailsCustomerSection';
import { OrderDetailsDeliveryInfoSection } from './OrderDetailsDeliveryInfoSection';
import { OrderDetailsDeliveryManSection } from './OrderDetailsDeliveryManSection';
import { OrderDetailsGeneralInfoSection } from './OrderDetailsGeneralInfoSection';
import { OrderDetailsItemsSection } from './OrderDetailsItemsSection';
import { OrderDetailsPaymentSection } from './OrderDetailsPaymentSection';
import { OrderDetailsProofSection } from './OrderDetailsProofSection';
import { OrderDetailsSetupSection } from './OrderDetailsSetupSection';
import { ensureOrderFeature } from '@/features/order/registerOrderFeature';
import { ConfigStore } from '@/common/config/ConfigStore';

// Runs when the module is loaded, so the order feature is registered before the first draw looks
// up its controllers.
ensureOrderFeature();

/**
 * Exported so that the tests move their clock by the same period.
 */
export const REFRESH_INTERVAL_MS = 10_000;

interface RouteArgs {
  orderId: number | null;
  isRunningOrder: boolean;
  fromNotification: boolean;
}

/**
 * What the page knows before its first read. Opened from a list, orderModel is the card's order;
 * opened by route it holds nothing but the id, and without a status there the app bar shows no
 * subtitle.
 */
interface Inputs {
  orderModel: OrderCardOrder;
  isRunningOrder: boolean;
  fromNotification: boolean;
  orderId: number | null;
}

/**
 * Checks only that both keys are present, not what they hold. Any other argument, or none, falls
 * back to the route.
 */
function isDetailsArgument(value: unknown): value is OrderDetailsArgument {
  return typeof value === 'object' && value !== null && 'orderModel' in value && 'orderId' in value;
}

/** The page's inputs: the card's order when opened from a list, else the id of the route. */
function readInputs(args: RouteArgs, argument: unknown): Inputs {
  // The argument wins over the route. A page opened from a list has that list below it, so it
  // never counts as opened from a notification.
  if (isDetailsArgument(argument)) return { ...argument, fromNotification: false };
  return { orderModel: { id: args.orderId }, isRunningOrder: false, fromNotification: args.fromNotification, orderId: args.orderId };
}

/**
 * Settles the id before the real page is mounted, so everything below can rely on a whole number
 * and needs no null checks.
 */
export function OrderDetailsScreen() {
  const page = usePage();
  const navigator = useNavigator();
  const inputs = useMemo(() => readInputs(page.args as RouteArgs, page.argument), [page.args, page.argument]);
  const orderId = inputs.orderId;
  // Null, NaN, 1.5 and numbers too large to be exact, such as 2 to the power of 53, are all turned
  // away here, before any request is made.
  if (orderId === null || !Number.isSafeInteger(orderId)) return <MissingOrder navigator={navigator} />;
  return <OrderDetailsPage inputs={inputs} orderId={orderId} visible={page.visible} navigator={navigator} />;
}

/**
 * Navigates in an effect because the stack must not change in the middle of drawing. The whole
 * stack is replaced, so back cannot return to the page without an order.
 */
function MissingOrder({ navigator }: { navigator: Navigator }) {
  useEffect(() => {
    void navigator.offAllNamed(RouteHelper.initial);
  }, [navigator]);
  return null;
}

interface PageProps {
  inputs: Inputs;
  orderId: number;
  visible: boolean;
  navigator: Navigator;
}

/**
 * Reads order, items and profile side by side, keeps them fresh while on top, and draws an error,
 * a progress indicator or LoadedOrder depending on what has arrived. The data lives in shared
 * controllers and is looked up by id, because several of these pages can be open at once.
 */
function OrderDetailsPage({ inputs, orderId, visible, navigator }: PageProps) {
  const controller = useController(OrderController);
  const profileController = useController(ProfileController);
  const isLtr = useController(LocalizationController).isLtr;
  // Set on every draw, so callbacks and effects made earlier see the present visibility without
  // having to be set up again.
  const visibleNow = useRef(visible);
  visibleNow.current = visible;
  // Both fields are kept outside the drawing, so what is typed survives the redraws of a refresh.
  // They are filled once after the opening read, not by the ticks.
  const tableField = useRef(new TextEditingController()).current;
  const tokenField = useRef(new TextEditingController()).current;
  // A chat opened from the page pauses the refresh until it closes.
  const refresh = useRef<RefreshControl>({ start: () => undefined, stop: () => undefined }).current;

  // The page that is on top is the one the sheets and other screens act on.
  useEffect(() => {
    if (visible) controller.claimOpenOrder(orderId);
  }, [visible, orderId, controller]);

  // Once per opening of the page; the order's records stay with the controller while it is open.
  useEffect(() => {
    // Turned off when the page closes or its id changes, so an answer that comes late does not
    // write into the fields.
    let live = true;
    // Pairs with release in the cleanup below; each keepOrder needs its one release.
    const release = controller.keepOrder(orderId);
    // The controller outlives the page, so a photo step left switched on by an earlier order is
    // switched off before this one is shown.
    if (controller.deliveryImageStatus) controller.changeDeliveryImageStatus({ willUpdate: false });
    void controller.pickPrescriptionImage({ isCamera: false, isRemove: true });
    void controller.setOrderDetails(OrderModel.withId(orderId)).then(() => {
      if (!live) return;
      // Looked up by id rather than taken from the controller's current order, which may belong to
      // another page by the time the answer arrives.
      const reference = controller.orderFor(orderId)?.orderReference;
      tableField.text = reference?.tableNumber ?? '';
      tokenField.text = reference?.tokenNumber ?? '';
    });
    // The restaurant comes from the profile and the page cannot be shown without it. It is read
    // only when no earlier page has loaded it.
    if (!profileController.profileModel) void profileController.getProfile();
    // Does not wait for the order: both reads run at the same time and may finish in either order.
    void controller.getOrderDetails(orderId);
    return () => {
      live = false;
      release();
    };
  }, [orderId]);

  // The refresh runs while the page is on top (a dialog or a sheet over it leaves it there) and the
  // application in front; a page opened over it, a chat among them, stops it until it comes back.
  // Started as the page is drawn on top again, not a frame later: its period counts from there.
  useLayoutEffect(() => {
    // Belongs to this run of the effect. A change of order or visibility cleans up and starts over
    // with a timer of its own.
    let timer: ReturnType<typeof setInterval> | undefined;
    // Can be called repeatedly: once the timer is cleared and forgotten, a further call does
    // nothing.
    const stop = (): void => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    // Claims the controller's current order only while this page is on top, so that a tick does
    // not take it from another page.
    const tick = (): void => {
      void controller.setOrderDetails(OrderModel.withId(orderId), { claim: visibleNow.current, background: true });
      // Items that could not be read are asked again, once at a time.
      if (controller.itemsFor(orderId) === null && !controller.isItemReadPending(orderId))
        void controller.getOrderDetails(orderId, { background: true });
    };
    // Always a full period before the first tick, also after coming back.
    const start = (): void => {
      // Several callers can start the refresh, such as a closing chat and a returning document.
      // Clearing first keeps them from leaving two intervals running.
      stop();
      // While the page is covered a start has no effect; the effect runs again when the page is
      // back on top.
      if (visible) timer = setInterval(tick, REFRESH_INTERVAL_MS);
    };
    const onVisibility = (): void => {
      if (document.visibilityState === 'hidden') stop();
      else start();
    };
    document.addEventListener('visibilitychange', onVisibility);
    // The functions are replaced on the same object, so the contact buttons that hold it reach the
    // current timer without getting a new prop.
    refresh.start = start;
    refresh.stop = stop;
    // A page opened in a hidden document waits for the visibility event instead.
    if (document.visibilityState !== 'hidden') start();
    // The listener goes first, then the timer, so no visibility event can start it again.
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      stop();
      // A chat that closes after the page has gone must not start its refresh again.
      refresh.start = () => undefined;
    };
  }, [orderId, visible]);

  // The back button of the app bar. A page from a notification goes home, since no list has to be
  // below it.
  const leave = (): void => {
    if (inputs.fromNotification) void navigator.offAllNamed(RouteHelper.initial);
    else void navigator.maybeBack();
  };
  // Applies the same rule to the other ways of going back. After the stack has been replaced it
  // returns false, so that the pop does not happen as well.
  usePopInterceptor(() => {
    if (inputs.fromNotification) {
      void navigator.offAllNamed(RouteHelper.initial);
      return false;
    }
    return navigator.canPop();
  });

  const order = controller.orderFor(orderId);
  const items = controller.itemsFor(orderId);
  // A step replaces the control that held the focus; the focus then goes to the page's heading.
  const status = order?.orderStatus ?? null;
  // Steps in only when this page is on top, nothing lies over it and the focus is really lost; a
  // focus that still rests on some control is left alone.
  useEffect(() => {
    if (visibleNow.current && !navigator.isOverlayOpen && focusIsLost()) focusPageHeading();
  }, [status, navigator]);
  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Must stay below all hooks: leaving earlier would change their number between draws, which
  // Preact does not allow.
  if (resting) return null;
  const restaurant = profileController.profileModel?.firstRestaurant() ?? null;
  // Looked up only for an order with a subscription id. Until it is found, the title shows the
  // order's number.
  const subscription = order?.subscriptionId != null ? controller.subscriptionFor(orderId) : null;

  const title = subscription ? tr('subscription_order') : `${tr('order')} # ${inputs.orderModel.id ?? orderId}`;
  let subTitle: string | null = null;
  if (order && inputs.orderModel.orderStatus) {
    // Judged by the card's order as it was when the page was opened. The other wording prefers the
    // status just read and uses the card's only when that is null.
    const served = inputs.orderModel.orderType === 'dine_in' && inputs.orderModel.orderStatus === 'delivered';
    subTitle = `${tr('order_is')} ${served ? tr('served') : orderStatusLabel(order.orderStatus ?? inputs.orderModel.orderStatus, tr)}`;
  }

  // All three parts are needed before anything below the app bar is drawn. The check also narrows
  // their types, so LoadedOrder receives them without null.
  const loaded = order !== null && items !== null && restaurant !== null;
  const editEntry =
    order && restaurant && isEditAllowed(order, restaurant)
      ? { orderId: inputs.orderModel.id ?? orderId, orderStatus: order.orderStatus ?? inputs.orderModel.orderStatus ?? null }
      : null;
  // Serves two cases: without an order, a failed load leads to the error page; with one on screen,
  // a failing refresh only adds a notice above it and the order stays.
  const orderLoad = controller.orderLoadOf(orderId);
  // Whatever part is missing and failed to arrive, the page offers one retry that asks them all again.
  const failed =
    !loaded &&
    ((order === null && orderLoad.isFailed) ||
      (items === null && controller.itemLoadOf(orderId).isFailed) ||
      (restaurant === null && profileController.profileLoad.isFailed));
  // Asks only for what is missing, and leaves out an item read that is already under way. If the
  // order is there and the items failed, one request goes out.
  const retry = (): void => {
    if (order === null) void controller.setOrderDetails(OrderModel.withId(orderId), { claim: visibleNow.current });
    if (items === null && !controller.isItemReadPending(orderId)) void controller.getOrderDetails(orderId);
    if (restaurant === null) void profileController.getProfile();
  };
  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget
        title={title}
        subTitle={subTitle}
        onBackPressed={leave}
        menuWidget={<OrderDetailsMenuWidget order={order} items={items} navigator={navigator} edit={editEntry} />}
      />
      {failed ? (
        <ErrorStateWidget onRetry={retry} />
      ) : !loaded ? (
        <div class={styles.loading}>
          <ProgressIndicator />
        </div>
      ) : (
        <>
          {orderLoad.refreshFailing && <RefreshFailingNotice />}
          <LoadedOrder
            order={order}
            items={items}
            subscription={subscription}
            inputs={inputs}
            orderId={orderId}
            restaurant={restaurant}
            refresh={refresh}
            isLtr={isLtr}
            tableField={tableField}
            tokenField={tokenField}
            navigator={navigator}
          />
        </>
      )}
    </div>
  );
}

/**
 * Order, items and restaurant are never null here; only the subscription may be.
 */
interface LoadedProps {
  order: OrderModel;
  items: OrderDetailsModel[];
  subscription: SubscriptionModel | null;
  inputs: Inputs;
  orderId: number;
  restaurant: Restaurant;
  refresh: RefreshControl;
  isLtr: boolean;
  tableField: TextEditingController;
  tokenField: TextEditingController;
  navigator: Navigator;
}

/**
 * Turns the loaded data into sections, and works out once what several of them share. The column
 * holds the information, while the foot holds the total and the next step. Setup appears only for
 * dine-in orders, the proof photos only after delivery.
 */
function LoadedOrder({
  order,
  items,
  subscription,
  inputs,
  orderId,
  restaurant,
  refresh,
  isLtr,
  tableField,
  tokenField,
  navigator,
}: LoadedProps) {
  const selfDelivery = restaurant.selfDeliverySystem === 1;
  const controls = orderControls(order, restaurant);
  const controller = useController(OrderController);
  // May still be missing. The comparisons below then give fixed answers: the restaurant confirms
  // orders, while cancelling, photo upload and code check are off.
  const config = useController(ConfigStore).configModel;

  // One result feeds both the list of amounts and the total in the foot, so the two cannot
  // disagree.
  const summary = orderAmountSummary(order, items, { additionalChargeName: config?.additional_charge_name ?? null, translate: tr });
  // Decides the step offered in the foot, whether the photo strip stands above it and whether the
  // foot is raised. The photo switch comes from the controller, so turning it on there changes the
  // choice at the next draw.
  const choice = chooseOrderAction({
    order,
    selfDelivery,
    restaurantConfirms: config?.order_confirmation_model !== 'deliveryman',
    cancellationAllowed: config?.canceled_by_restaurant === true,
    photoUpload: config?.dm_picture_upload_status === true,
    photoStepSwitch: controller.deliveryImageStatus,
    isRunningOrder: inputs.isRunningOrder,
  });
  // Shared by the general information and the payment section.
  const method = orderPaymentMethodText(order.paymentMethod);
  // No photo list counts as an empty one, which leaves out the proof section.
  const proofs = order.orderProofFullUrl ?? [];

  return (
    <>
      <main class={styles.body}>
        <div class={styles.column}>
          {(order.orderEditLogs ?? []).length > 0 && <EditHistoryLink orderId={orderId} />}
          <OrderDetailsGeneralInfoSection order={order} itemCount={items.length} subscription={subscription} method={method} />

          {order.orderType === 'dine_in' && (
            <OrderDetailsSetupSection
              order={order}
              orderId={orderId}
              served={inputs.orderModel.orderStatus === 'delivered'}
              tableField={tableField}
              tokenField={tokenField}
            />
          )}

          <OrderDetailsItemsSection items={items} />

          {order.orderNote && (
            <SectionWidget title={tr('additional_note')}>
              <p class={styles.note}>{order.orderNote}</p>
            </SectionWidget>
          )}

          <OrderDetailsDeliveryInfoSection order={order} orderId={orderId} addressEdit={controls.addressEdit} />

          <OrderDetailsCustomerSection order={order} controls={controls} refresh={refresh} />

          {order.deliveryMan && order.orderType !== 'dine_in' && (
            <OrderDetailsDeliveryManSection
              order={order}
              deliveryMan={order.deliveryMan}
              restaurant={restaurant}
              navigator={navigator}
              contact={controls.deliveryManContact}
              refresh={refresh}
            />
          )}

          {showsDeliveryManAssign(order, restaurant, 'tile') && (
            <SectionWidget title={tr('delivery_man_info')}>
              <DeliveryManAssignWidget order={order} restaurant={restaurant} navigator={navigator} variant="tile" />
            </SectionWidget>
          )}

          {order.orderStatus === 'delivered' && proofs.length > 0 && <OrderDetailsProofSection proofs={proofs} navigator={navigator} />}

          <OrderDetailsPaymentSection order={order} method={method} />

          <OrderAmountSummaryWidget order={order} summary={summary} />
        </div>
      </main>
      {choice.proofStrip && <ProofPhotoStripWidget />}
      <footer class={choice.raised ? `${styles.foot} ${styles.raised}` : styles.foot}>
        <div class={styles.footInner}>
          <OrderTotalRowWidget order={order} summary={summary} />
          <OrderStatusActionWidget
            order={order}
            orderId={orderId}
            action={choice.action}
            isLtr={isLtr}
            cancellationAllowed={config?.canceled_by_restaurant === true}
            codeVerification={config?.order_delivery_verification === true}
            photoUpload={config?.dm_picture_upload_status === true}
          />
        </div>
      </footer>
    </>
  );
}

/** Opens the order's edit history; the sheet loads on the first tap. */
function EditHistoryLink({ orderId }: { orderId: number }) {
  // The sheet opens only after its module has arrived. A module is loaded once, so later taps find
  // it ready.
  const open = async (): Promise<void> => {
    const { EditHistoryLogBottomSheet } = await import('@/features/order/widgets/EditHistoryLogBottomSheet');
    showCustomBottomSheet(<EditHistoryLogBottomSheet orderId={orderId} />);
  };
  return (
    <p class={styles.historyLink}>
      <button type="button" onClick={() => void open()}>
        ({tr('edit_history_log')})
      </button>
    </p>
  );
}
