// The records of an order's items and its subscription, in a chunk of their own: the order lists
// do not need them (see `orderItemRecords`).
export { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
export { SubscriptionModel } from '@/features/subscription/domain/models/SubscriptionModel';
