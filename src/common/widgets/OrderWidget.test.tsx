/*
 * Draws order cards from partial records and checks the text they end up with: the item count with
 * its singular or plural noun, the status chip and the payment label.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import { OrderWidget } from '@/common/widgets/OrderWidget';

describe('OrderWidget', () => {
  afterEach(cleanup);

  it('an order missing its count, time, type and status shows empty and zero values', () => {
    const { container } = render(<OrderWidget orderModel={{ id: 7 }} isRunningOrder={false} showStatus />);
    // A missing count becomes 0, and 0 takes the singular noun because the plural starts at 2.
    expect(container.textContent).toContain('order # 7 (0 item)');
  });

  it.each([
    [{ orderStatus: 'delivered', orderType: 'dine_in', detailsCount: 2 }, 'served', '(2 items)'],
    [{ orderStatus: 'delivered', orderType: 'delivery', detailsCount: 1 }, 'delivered', '(1 item)'],
    [{ orderStatus: 'canceled', orderType: 'take_away', paymentMethod: 'bank_cheque' }, 'canceled', 'bank cheque'],
    // A method the tables know is looked up (here, without tables, as its key).
    [{ orderStatus: 'canceled', orderType: 'take_away', paymentMethod: 'partial_payment' }, 'canceled', 'take_awaypartial_payment'],
  ])('order %j shows %s and %s', (order, chip, text) => {
    // The id comes first so that a row could override it. The type and the payment stand in
    // neighbouring elements, so textContent joins them without a space, as in the last row.
    const { container } = render(<OrderWidget orderModel={{ id: 1, ...order }} isRunningOrder showStatus />);
    expect(screen.getByText(chip)).toBeTruthy();
    expect(container.textContent).toContain(text);
  });
});
