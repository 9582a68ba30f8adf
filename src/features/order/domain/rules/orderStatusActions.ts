// Which step the foot of the order details page offers, and how a handover is completed.
import type { OrderModel } from '@/features/order/domain/models/OrderModel';

export interface OrderActionInput {
  order: OrderModel | null;
  /** The restaurant delivers with its own delivery men. */
  selfDelivery: boolean;
  /** The configuration lets the restaurant (not the delivery man) confirm orders. */
  restaurantConfirms: boolean;
  /** "canceled_by_restaurant". */
  cancellationAllowed: boolean;
  /** "dm_picture_upload_status". */
  photoUpload: boolean;
  /** The proof-photo step switch, flipped by the handover swipe. */
  photoStepSwitch: boolean;
  isRunningOrder: boolean;
}

export type SwipeStep = 'confirm' | 'cooking' | 'handover' | 'deliver' | 'none';

export type OrderAction =
  | { kind: 'completeDelivery' }
  | { kind: 'foodOnTheWay' }
  | { kind: 'confirmOrCancel' }
  | { kind: 'swipe'; step: SwipeStep; label: string }
  | { kind: 'none' };

export interface OrderActionChoice {
  action: OrderAction;
  /** The bottom strip (total row and action) is drawn raised. */
  raised: boolean;
  /** The strip of picked proof photos above the bottom strip. */
  proofStrip: boolean;
}

function isConfirmableNewOrder(input: OrderActionInput, order: OrderModel): boolean {
  const type = order.orderType;
  return order.orderStatus === 'pending' && (type === 'take_away' || type === 'dine_in' || input.restaurantConfirms || input.selfDelivery);
}

/** The restaurant itself completes the handover (no marketplace delivery man takes it over). */
export function isRestaurantHandover(order: OrderModel, selfDelivery: boolean): boolean {
  const type = order.orderType;
  return order.orderStatus === 'handover' && (type === 'take_away' || type === 'dine_in' || selfDelivery);
}

export function chooseOrderAction(input: OrderActionInput): OrderActionChoice {
  const order = input.order;
  if (!order) return { action: { kind: 'none' }, raised: input.isRunningOrder, proofStrip: false };
  const status = order.orderStatus;
  const proofStep = input.photoStepSwitch && input.photoUpload;
  const confirmable = isConfirmableNewOrder(input, order);
  const handover = isRestaurantHandover(order, input.selfDelivery);
  const hasConfirmTime = order.confirmed !== null || order.accepted !== null;

  let action: OrderAction;
  if (proofStep && status !== 'delivered') action = { kind: 'completeDelivery' };
  else if (status === 'picked_up') action = { kind: 'foodOnTheWay' };
  else if (confirmable && input.cancellationAllowed) action = { kind: 'confirmOrCancel' };
  else if (confirmable) action = { kind: 'swipe', step: 'confirm', label: 'swipe_to_confirm_order' };
  else if (status === 'confirmed' || (status === 'accepted' && hasConfirmTime))
    action = { kind: 'swipe', step: 'cooking', label: 'swipe_to_cooking' };
  else if (status === 'processing') action = { kind: 'swipe', step: 'handover', label: 'swipe_if_ready_for_handover' };
  else if (handover && order.orderType === 'dine_in') action = { kind: 'swipe', step: 'deliver', label: 'swipe_to_complete' };
  else if (handover) action = { kind: 'swipe', step: 'deliver', label: 'swipe_to_deliver_order' };
  else if (status === 'accepted') action = { kind: 'swipe', step: 'none', label: '' };
  else action = { kind: 'none' };

  const stepOffered = confirmable || status === 'confirmed' || status === 'accepted' || status === 'processing' || handover;
  const raised = stepOffered || status === 'picked_up' || (proofStep && status !== 'delivered') || input.isRunningOrder;
  const proofStrip = proofStep && status !== 'delivered' && order.orderType === 'delivery';
  return { action, raised, proofStrip };
}

/** The cash the restaurant collects: cash on delivery, or the cash part of a split payment. */
export function isCashDue(order: OrderModel): boolean {
  if (order.paymentMethod === 'cash_on_delivery') return true;
  return order.paymentMethod === 'partial_payment' && order.payments?.[1]?.paymentMethod === 'cash_on_delivery';
}

/** The amount to collect: the part still due of a split payment, else the order's amount. */
export function amountToCollect(order: OrderModel): number {
  if (order.paymentMethod === 'partial_payment') return order.payments?.[1]?.amount ?? 0;
  return order.orderAmount ?? 0;
}

export type DeliverFlow = 'photoDialog' | 'cashSheet' | 'verifySheet' | 'deliverNow';

/**
 * What the deliver swipe of a restaurant handover does. All but `deliverNow` first switch the
 * proof-photo step on.
 */
export function handoverFlow(order: OrderModel, codeVerification: boolean, photoUpload: boolean): DeliverFlow {
  if (!codeVerification && order.paymentMethod !== 'cash_on_delivery') return 'deliverNow';
  if (photoUpload && order.orderType === 'delivery') return 'photoDialog';
  return codeVerification ? 'verifySheet' : 'cashSheet';
}
