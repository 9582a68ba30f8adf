// One order of the restaurant: general information, dine-in numbers, items, note, delivery and
// customer data, delivery man, proof photos, payment and amounts, and at the foot the step that
// moves it on. While the page is on screen it reads its order again every 10 seconds.
import type { ComponentChild } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { CustomPhotoView } from '@/common/widgets/CustomPhotoView';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { RefreshFailingNotice } from '@/common/widgets/LoadStateView';
import { Icon } from '@/common/widgets/Icon';
import type { OrderCardOrder, OrderDetailsArgument } from '@/common/widgets/OrderWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { DateConverter } from '@/helper/DateConverter';
import type { Navigator } from '@/helper/Navigator';
import { PriceConverter } from '@/helper/PriceConverter';
import { registry } from '@/helper/Registry';
import { ResponsiveHelper } from '@/helper/ResponsiveHelper';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { focusPageHeading } from '@/helper/overlayFocus';
import { focusIsLost } from '@/helper/pageFocus';
import { useNavigator, usePage } from '@/helper/usePage';
import { usePopInterceptor } from '@/helper/usePopInterceptor';
import { Clock, systemClock } from '@/platform/Clock';
import { tr } from '@/util/Messages';
import { LocalizationController } from '@/features/language/controllers/LocalizationController';
import { OrderController } from '@/features/order/controllers/OrderController';
import type { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import { OrderModel } from '@/features/order/domain/models/OrderModel';
import { etaWindowLabel } from '@/features/order/domain/rules/etaWindowLabel';
import { groupBogoOrderDetails, isBogoOrderItemGroup } from '@/features/order/domain/rules/groupBogoOrderDetails';
import { orderAmountSummary } from '@/features/order/domain/rules/orderAmountSummary';
import { dineInLimitMessage } from '@/features/order/domain/rules/dineInNumbers';
import { isEditAllowed, orderControls } from '@/features/order/domain/rules/orderControls';
import { shownDate as shown } from '@/helper/shownDate';
import { paymentMethodLabel } from '@/features/order/domain/rules/orderItemTexts';
import type { RefreshControl } from '@/features/order/domain/orderContacts';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import { chooseOrderAction } from '@/features/order/domain/rules/orderStatusActions';
import { BogoOrderItemWidget } from '@/features/order/widgets/BogoOrderItemWidget';
import { OrderAmountSummaryWidget } from '@/features/order/widgets/OrderAmountSummaryWidget';
import { AddressEditButton, ContactActions } from '@/features/order/widgets/OrderContactWidgets';
import { OrderDetailsMenuWidget } from '@/features/order/widgets/OrderDetailsMenuWidget';
import { OrderProductWidget } from '@/features/order/widgets/OrderProductWidget';
import { OrderStatusActionWidget } from '@/features/order/widgets/OrderStatusActionWidget';
import { OrderTotalRowWidget } from '@/features/order/widgets/OrderTotalRowWidget';
import { ProofPhotoStripWidget } from '@/features/order/widgets/ProofPhotoStripWidget';
import { SectionWidget } from '@/features/order/widgets/SectionWidget';
import { DeliveryManAssignWidget, showsDeliveryManAssign } from '@/features/order/widgets/DeliveryManAssignWidget';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { SubscriptionModel } from '@/features/subscription/domain/models/SubscriptionModel';
import screenKit from '@/theme/screen.module.css';
import styles from './OrderDetailsScreen.module.css';
import { ensureOrderFeature } from '@/features/order/registerOrderFeature';
import { ConfigStore } from '@/common/config/ConfigStore';

ensureOrderFeature();

export const REFRESH_INTERVAL_MS = 10_000;

interface RouteArgs {
  orderId: number | null;
  isRunningOrder: boolean;
  fromNotification: boolean;
}

interface Inputs {
  orderModel: OrderCardOrder;
  isRunningOrder: boolean;
  fromNotification: boolean;
  orderId: number | null;
}

function isDetailsArgument(value: unknown): value is OrderDetailsArgument {
  return typeof value === 'object' && value !== null && 'orderModel' in value && 'orderId' in value;
}

/** The page's inputs: the card's order when opened from a list, else the id of the route. */
function readInputs(args: RouteArgs, argument: unknown): Inputs {
  if (isDetailsArgument(argument)) return { ...argument, fromNotification: false };
  return { orderModel: { id: args.orderId }, isRunningOrder: false, fromNotification: args.fromNotification, orderId: args.orderId };
}

function capitalised(text: string): string {
  return text
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');
}

function statusDotClass(status: string | null): string {
  if (status === 'failed' || status === 'canceled' || status === 'refund_request_canceled') return styles.dotRed;
  if (status === 'refund_requested') return styles.dotYellow;
  return styles.dotGreen;
}

export function OrderDetailsScreen() {
  const page = usePage();
  const navigator = useNavigator();
  const inputs = useMemo(() => readInputs(page.args as RouteArgs, page.argument), [page.args, page.argument]);
  const orderId = inputs.orderId;
  if (orderId === null || !Number.isSafeInteger(orderId)) return <MissingOrder navigator={navigator} />;
  return <OrderDetailsPage inputs={inputs} orderId={orderId} visible={page.visible} navigator={navigator} />;
}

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

function OrderDetailsPage({ inputs, orderId, visible, navigator }: PageProps) {
  const controller = useController(OrderController);
  const profileController = useController(ProfileController);
  const isLtr = useController(LocalizationController).isLtr;
  const visibleNow = useRef(visible);
  visibleNow.current = visible;
  const tableField = useRef(new TextEditingController()).current;
  const tokenField = useRef(new TextEditingController()).current;
  // A chat opened from the page pauses the refresh until it closes.
  const refresh = useRef<RefreshControl>({ start: () => undefined, stop: () => undefined }).current;

  // The page that is on top is the one the sheets and other screens act on.
  useEffect(() => {
    if (visible) controller.claimOpenOrder(orderId);
  }, [visible, orderId, controller]);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    let live = true;
    const stop = (): void => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const tick = (): void => {
      void controller.setOrderDetails(OrderModel.withId(orderId), { claim: visibleNow.current, background: true });
      // Items that could not be read are asked again, once at a time.
      if (controller.itemsFor(orderId) === null && !controller.isItemReadPending(orderId))
        void controller.getOrderDetails(orderId, { background: true });
    };
    // Always a full period before the first tick, also after coming back.
    const start = (): void => {
      stop();
      timer = setInterval(tick, REFRESH_INTERVAL_MS);
    };
    const onVisibility = (): void => {
      if (document.visibilityState === 'hidden') stop();
      else start();
    };
    document.addEventListener('visibilitychange', onVisibility);
    refresh.start = start;
    refresh.stop = stop;

    if (controller.deliveryImageStatus) controller.changeDeliveryImageStatus({ willUpdate: false });
    void controller.pickPrescriptionImage({ isCamera: false, isRemove: true });
    void controller.setOrderDetails(OrderModel.withId(orderId)).then(() => {
      if (!live) return;
      const reference = controller.orderFor(orderId)?.orderReference;
      tableField.text = reference?.tableNumber ?? '';
      tokenField.text = reference?.tokenNumber ?? '';
    });
    if (!profileController.profileModel) void profileController.getProfile();
    void controller.getOrderDetails(orderId);
    if (document.visibilityState !== 'hidden') start();
    return () => {
      live = false;
      document.removeEventListener('visibilitychange', onVisibility);
      stop();
      // A chat that closes after the page has gone must not start its refresh again.
      refresh.start = () => undefined;
    };
    // Once per opening of the page.
  }, [orderId]);

  const leave = (): void => {
    if (inputs.fromNotification) void navigator.offAllNamed(RouteHelper.initial);
    else void navigator.maybeBack();
  };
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
  useEffect(() => {
    if (visibleNow.current && !navigator.isOverlayOpen && focusIsLost()) focusPageHeading();
  }, [status, navigator]);
  const restaurant = profileController.profileModel?.firstRestaurant() ?? null;
  const subscription = order?.subscriptionId != null ? controller.subscriptionFor(orderId) : null;

  const title = subscription ? tr('subscription_order') : `${tr('order')} # ${inputs.orderModel.id ?? orderId}`;
  let subTitle: string | null = null;
  if (order && inputs.orderModel.orderStatus) {
    const served = inputs.orderModel.orderType === 'dine_in' && inputs.orderModel.orderStatus === 'delivered';
    subTitle = `${tr('order_is')} ${served ? tr('served') : tr(order.orderStatus ?? inputs.orderModel.orderStatus)}`;
  }

  const loaded = order !== null && items !== null && restaurant !== null;
  const editEntry =
    order && restaurant && isEditAllowed(order, restaurant)
      ? { orderId: inputs.orderModel.id ?? orderId, orderStatus: order.orderStatus ?? inputs.orderModel.orderStatus ?? null }
      : null;
  const orderLoad = controller.orderLoadOf(orderId);
  // Whatever part is missing and failed to arrive, the page offers one retry that asks them all again.
  const failed =
    !loaded &&
    ((order === null && orderLoad.isFailed) ||
      (items === null && controller.itemLoadOf(orderId).isFailed) ||
      (restaurant === null && profileController.profileLoad.isFailed));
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
  const config = useController(ConfigStore).configModel;
  const clock = registry.isRegistered(Clock) ? registry.find(Clock) : systemClock;
  const [itemsOpen, setItemsOpen] = useState(true);

  const entries = groupBogoOrderDetails(items);
  const summary = orderAmountSummary(order, items, { additionalChargeName: config?.additional_charge_name ?? null, translate: tr });
  const eta = etaWindowLabel(order, clock.now(), tr);
  const choice = chooseOrderAction({
    order,
    selfDelivery,
    restaurantConfirms: config?.order_confirmation_model !== 'deliveryman',
    cancellationAllowed: config?.canceled_by_restaurant === true,
    photoUpload: config?.dm_picture_upload_status === true,
    photoStepSwitch: controller.deliveryImageStatus,
    isRunningOrder: inputs.isRunningOrder,
  });
  const status = order.orderStatus;
  const isDelivery = order.orderType === 'delivery';
  const address = order.deliveryAddress;
  const method = paymentMethodLabel(order.paymentMethod, tr);

  const saveDineIn = (): void => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const refusal = dineInLimitMessage(tableField.text, tokenField.text);
    if (refusal) {
      showCustomSnackBar(tr(refusal));
      return;
    }
    void controller.addDineInTableAndTokenNumber(orderId, tableField.text, tokenField.text);
  };

  const openPhoto = (url: string): void => {
    void navigator.dialog(() => <CustomPhotoView imageUrl={url} />);
  };

  const reference = order.orderReference;
  const dineInDelivered = inputs.orderModel.orderStatus === 'delivered';
  const addressParts = [
    address?.road ? `${tr('street_number')} : ${address.road}` : '',
    address?.house ? `${tr('house')} : ${address.house}` : '',
    address?.floor ? `${tr('floor')} : ${address.floor}` : '',
  ].filter(Boolean);
  const proofs = order.orderProofFullUrl ?? [];

  return (
    <>
      <main class={styles.body}>
        <div class={styles.column}>
          {(order.orderEditLogs ?? []).length > 0 && <EditHistoryLink orderId={orderId} />}
          <SectionWidget title={tr('general_info')}>
            <dl class={styles.rows}>
              {/* Dates keep their own order inside right-to-left text. */}
              <Row label={tr('order_date')} value={<bdi>{shown(DateConverter.dateTimeStringToDateTimeNewFormat, order.createdAt)}</bdi>} />
              {order.scheduled === 1 && (
                <Row
                  label={`${tr('scheduled_at')}:`}
                  value={<bdi>{shown(DateConverter.dateTimeStringToDateTime, order.scheduleAt)}</bdi>}
                />
              )}
              {eta && (
                <Row
                  label={`${tr('estimated_delivery_time')}:`}
                  value={
                    <span class={styles.eta}>
                      {eta.day && <span>{eta.day}</span>}
                      <bdi>{eta.window}</bdi>
                    </span>
                  }
                />
              )}
              <Row label={tr('order_type')} value={order.orderType ? tr(order.orderType) : ''} />
              <Row label={tr('payment_status')} value={<span class={styles.chip}>{method}</span>} />
              {order.deliveryType && <Row label={tr('delivery_type')} value={capitalised(order.deliveryType)} />}
              {subscription && (
                <>
                  <Row
                    label={`${tr('subscription_date')}:`}
                    value={
                      <>
                        <bdi>{shown(DateConverter.convertDateToDate, subscription.startAt)}</bdi> -{' '}
                        <bdi>{shown(DateConverter.convertDateToDate, subscription.endAt)}</bdi>
                      </>
                    }
                  />
                  <Row label={`${tr('subscription_type')}:`} value={subscription.type ? tr(subscription.type) : ''} />
                </>
              )}
              <div class={styles.row}>
                <dt>
                  {tr('item')}: <span class={styles.count}>{items.length}</span>
                </dt>
                <dd class={styles.status}>
                  <span class={`${styles.dot} ${statusDotClass(status)}`} aria-hidden="true" />
                  {status === 'delivered' ? (
                    <>
                      {tr('delivered_at')} <bdi>{shown(DateConverter.dateTimeStringToDateTime, order.delivered)}</bdi>
                    </>
                  ) : status ? (
                    tr(status)
                  ) : (
                    ''
                  )}
                </dd>
              </div>
              {order.cutlery !== null && order.orderType !== 'dine_in' && (
                <Row label={`${tr('cutlery')}: `} value={tr(order.cutlery ? 'yes' : 'no')} />
              )}
              {order.unavailableItemNote && isDelivery && (
                <Row label={`${tr('if_item_is_not_available')}: `} value={order.unavailableItemNote} />
              )}
              {order.deliveryInstruction && isDelivery && (
                <Row label={`${tr('delivery_instruction')}: `} value={order.deliveryInstruction} />
              )}
            </dl>
            {(order.bringChangeAmount ?? 0) > 0 && (
              <p class={styles.change}>
                {tr('please_bring')} <span dir="ltr">{PriceConverter.convertPrice(order.bringChangeAmount ?? 0)}</span>{' '}
                {tr('in_change_for_the_customer_when_making_the_delivery')}
              </p>
            )}
          </SectionWidget>

          {order.orderType === 'dine_in' && (
            <SectionWidget title={tr('order_setup')}>
              <div class={styles.setup}>
                <CustomTextFieldWidget
                  hintText={tr('table_number')}
                  labelText={tr('table_number')}
                  controller={tableField}
                  isEnabled={!dineInDelivered}
                  hideEnableText={dineInDelivered}
                />
                <CustomTextFieldWidget
                  hintText={tr('token_number')}
                  labelText={tr('token_number')}
                  controller={tokenField}
                  isEnabled={!dineInDelivered}
                  hideEnableText={dineInDelivered}
                />
              </div>
              {!dineInDelivered && (
                <div class={styles.setupButton}>
                  <CustomButtonWidget
                    buttonText={tr(reference?.tableNumber || reference?.tokenNumber ? 'update' : 'save')}
                    onPressed={saveDineIn}
                    isLoading={controller.isLoading}
                    takeMinimumWidth
                  />
                </div>
              )}
            </SectionWidget>
          )}

          <section class={styles.card}>
            <button type="button" class={styles.tile} aria-expanded={itemsOpen} onClick={() => setItemsOpen(!itemsOpen)}>
              <span class={styles.tileTitle}>
                {tr('item_info')} <span class={styles.badge}>{entries.length}</span>
              </span>
              <Icon name="expand_more" size={20} class={itemsOpen ? styles.open : undefined} />
            </button>
            {itemsOpen && (
              <ul class={styles.items}>
                {entries.map((entry, i) => (
                  <li key={isBogoOrderItemGroup(entry) ? `g-${entry.groupId}` : `i-${entry.id ?? i}`}>
                    {isBogoOrderItemGroup(entry) ? <BogoOrderItemWidget group={entry} /> : <OrderProductWidget orderDetails={entry} />}
                  </li>
                ))}
              </ul>
            )}
          </section>

          {order.orderNote && (
            <SectionWidget title={tr('additional_note')}>
              <p class={styles.note}>{order.orderNote}</p>
            </SectionWidget>
          )}

          <SectionWidget
            title={tr('delivery_information')}
            titleWidget={controls.addressEdit && <AddressEditButton address={address} orderId={orderId} />}
          >
            <p class={styles.line}>
              {tr('name')} : {address?.contactPersonName ?? ''} ({address?.contactPersonNumber ?? ''})
            </p>
            {addressParts.length > 0 && <p class={styles.parts}>{addressParts.join(' | ')}</p>}
            <p class={styles.address}>
              <Icon name="location" size={16} />
              <span>{address?.address ?? ''}</span>
            </p>
          </SectionWidget>

          <SectionWidget title={`${tr('customer_details')}${order.isGuest ? ` (${tr('guest_user')})` : ''}`}>
            <div class={styles.person}>
              <CustomImageWidget image={order.customer?.imageFullUrl ?? ''} width={40} height={40} fit="cover" class={styles.avatar} />
              {address === null ? (
                <span>{tr('walking_customer')}</span>
              ) : (
                <div class={styles.personText}>
                  <span class={styles.line}>{address.contactPersonName ?? ''}</span>
                  <span class={styles.line}>{address.address ?? ''}</span>
                  <CustomerAddressLine road={address.road} house={address.house} floor={address.floor} />
                </div>
              )}
              <ContactActions
                order={order}
                party="customer"
                phone={order.customer?.phone ?? null}
                call={controls.customerCall}
                chat={controls.customerChat}
                directions={controls.directions}
                refresh={refresh}
              />
            </div>
          </SectionWidget>

          {order.deliveryMan && order.orderType !== 'dine_in' && (
            <SectionWidget
              title={tr('delivery_man_info')}
              titleWidget={<DeliveryManAssignWidget order={order} restaurant={restaurant} navigator={navigator} variant="link" />}
            >
              <div class={styles.person}>
                <CustomImageWidget image={order.deliveryMan.imageFullUrl ?? ''} width={40} height={40} fit="cover" class={styles.avatar} />
                <div class={styles.personText}>
                  <span class={styles.line}>{`${order.deliveryMan.fName ?? ''} ${order.deliveryMan.lName ?? ''}`}</span>
                  <span class={styles.hintLine}>{order.deliveryMan.email ?? ''}</span>
                </div>
                <ContactActions
                  order={order}
                  party="deliveryMan"
                  phone={order.deliveryMan.phone}
                  call={controls.deliveryManContact}
                  chat={controls.deliveryManContact}
                  refresh={refresh}
                />
              </div>
            </SectionWidget>
          )}

          {showsDeliveryManAssign(order, restaurant, 'tile') && (
            <SectionWidget title={tr('delivery_man_info')}>
              <DeliveryManAssignWidget order={order} restaurant={restaurant} navigator={navigator} variant="tile" />
            </SectionWidget>
          )}

          {status === 'delivered' && proofs.length > 0 && (
            <SectionWidget title={tr('order_proof')}>
              <div class={styles.proofs} style={{ gridTemplateColumns: `repeat(${ResponsiveHelper.isTab() ? 5 : 3}, 1fr)` }}>
                {proofs.map((url) => (
                  <button key={url} type="button" class={styles.proof} onClick={() => openPhoto(url)} aria-label={tr('order_proof')}>
                    <CustomImageWidget image={url} width="100%" height="100%" fit="cover" />
                  </button>
                ))}
              </div>
            </SectionWidget>
          )}

          <SectionWidget
            title={tr('payment_method')}
            titleWidget={
              <span class={order.paymentStatus === 'paid' ? styles.paid : styles.unpaid}>
                {order.paymentStatus ? tr(order.paymentStatus) : ''}
              </span>
            }
            titleSpace
          >
            <p class={styles.method}>
              <CustomAssetImageWidget image="assets/image/money.svg" width={20} height={20} fit="contain" />
              <span>{method}</span>
            </p>
          </SectionWidget>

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

function Row({ label, value }: { label: string; value: ComponentChild }) {
  return (
    <div class={styles.row}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

function CustomerAddressLine({ road, house, floor }: { road: string | null; house: string | null; floor: string | null }) {
  let text = '';
  if (road) text += `${tr('street_number')}: ${road}${house ? ', ' : ' '}`;
  if (house) text += `${tr('house')}: ${house}${floor ? ', ' : ' '}`;
  if (floor) text += `${tr('floor')}: ${floor}`;
  return text ? <span class={styles.hintLine}>{text.trim()}</span> : null;
}

/** Opens the order's edit history; the sheet loads on the first tap. */
function EditHistoryLink({ orderId }: { orderId: number }) {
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
