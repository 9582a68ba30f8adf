// What the order lists share about their cards.
import type { OrderCardOrder } from '@/common/widgets/OrderWidget';

/** An order card's usual height, until the card has been drawn once. */
export const ORDER_CARD_HEIGHT_ESTIMATE = 96;

/** Orders keep their card by id; one without an id (a broken record) by its place. */
export function orderKey(order: OrderCardOrder, index: number): string | number {
  return order.id ?? `at-${index}`;
}
