// The server sends payment methods, payment statuses, order statuses, withdraw method kinds,
// withdraw field names and who received a payment as keys ("cash_on_delivery", "partially_paid", "picked_up", "Bank_Transfer",
// "open_date"). The terms it is known to send read in the user's language; any other keeps its
// screen's own rule for server texts, so no key is ever shown as it was sent.
import { tr } from '@/util/Messages';
import { ORDER_STATUS_LISTS } from '@/util/orderStatuses';

/** Server term (lower case) to translation key. */
const PAYMENT_METHODS: Record<string, string> = {
  cash_on_delivery: 'cash_on_delivery',
  digital_payment: 'digital_payment',
  partial_payment: 'partial_payment',
  offline_payment: 'offline_payment',
  wallet: 'wallet_payment',
  cash: 'cash',
};

const PAYMENT_STATUSES: Record<string, string> = {
  paid: 'paid',
  unpaid: 'unpaid',
  partially_paid: 'partially_paid',
  completed: 'completed',
  pending: 'pending',
  failed: 'failed',
  refunded: 'refunded',
  canceled: 'canceled',
};

// Order statuses read their label keys from the one table of statuses.
const ORDER_STATUSES = ORDER_STATUS_LISTS.labels;

const WITHDRAW_METHODS: Record<string, string> = {
  bank_transfer: 'bank_transfer',
  mobile_money: 'mobile_money',
  cash_pickup: 'cash_pickup',
};

const PAYMENT_RECEIVERS: Record<string, string> = {
  restaurant: 'restaurant',
  admin: 'admin',
  deliveryman: 'delivery_man',
  delivery_man: 'delivery_man',
};

const WITHDRAW_FIELDS: Record<string, string> = {
  account_number: 'account_number',
  bank_name: 'bank_name',
  open_date: 'open_date',
  phone_number: 'phone_number',
  network_name: 'network_name',
  transaction_id: 'transaction_id',
};

/** Every translation key the terms map to. */
export const serverTermKeys: readonly string[] = [
  PAYMENT_METHODS,
  PAYMENT_STATUSES,
  ORDER_STATUSES,
  WITHDRAW_METHODS,
  WITHDRAW_FIELDS,
  PAYMENT_RECEIVERS,
].flatMap((terms) => Object.values(terms));

/** "partially_paid" → "Partially paid": a term the tables do not know, without its underscores. */
export function unknownTermText(term: string): string {
  const words = term.replace(/_/g, ' ').trim();
  return words ? words.charAt(0).toUpperCase() + words.slice(1).toLowerCase() : '';
}

function label(terms: Record<string, string>, term: string | null | undefined, otherwise: (term: string) => string): string {
  if (!term) return '';
  const key = terms[term.trim().toLowerCase()];
  return key ? tr(key) : otherwise(term);
}

export function paymentMethodLabel(method: string | null | undefined, otherwise: (term: string) => string = unknownTermText): string {
  return label(PAYMENT_METHODS, method, otherwise);
}

export function paymentStatusLabel(status: string | null | undefined, otherwise: (term: string) => string = unknownTermText): string {
  return label(PAYMENT_STATUSES, status, otherwise);
}

export function orderStatusLabel(status: string | null | undefined, otherwise: (term: string) => string = unknownTermText): string {
  return label(ORDER_STATUSES, status, otherwise);
}

/** A withdraw method's name: the marketplace names its kinds ("Bank_Transfer") or gives its own name. */
export function withdrawMethodLabel(
  name: string | null | undefined,
  otherwise: (term: string) => string = (t) => t.replace(/_/g, ' '),
): string {
  return label(WITHDRAW_METHODS, name, otherwise);
}

export function withdrawFieldLabel(inputName: string | null | undefined, otherwise: (term: string) => string = unknownTermText): string {
  return label(WITHDRAW_FIELDS, inputName, otherwise);
}

/** Who received an order's payment ("restaurant", "admin"); one the tables do not know as sent. */
export function paymentReceiverLabel(receiver: string | null | undefined, otherwise: (term: string) => string = (t) => t): string {
  return label(PAYMENT_RECEIVERS, receiver, otherwise);
}
