/*
 * Renders the small views of ordered items from JSON-built models and checks the text and pictures
 * they produce. The testbed supplies a configuration with the veg marks switched on, and fixed
 * format settings make prices come out with a dollar sign and two decimals. Deals go through
 * groupBogoOrderDetails first, so those tests cover the grouping rule together with the widget.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import { putFixedFormatSettings } from '@/helper/testing/FixedFormatSettings';
import { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import { groupBogoOrderDetails, type BogoOrderItemGroup } from '@/features/order/domain/rules/groupBogoOrderDetails';
import { orderTestbed } from '@/app/testing/orderTestbed';
import { BogoOrderItemWidget } from './BogoOrderItemWidget';
import { DiscountTagWithoutImageWidget } from './DiscountTagWithoutImageWidget';
import { OrderProductWidget } from './OrderProductWidget';

/**
 * The overrides are spread last and replace whole fields: passing food_details drops the default
 * picture along with the default name.
 */
const item = (json: Record<string, unknown>) =>
  OrderDetailsModel.fromJson({ price: 10, quantity: 1, food_details: { name: 'Pizza', image_full_url: '/p.png' }, ...json });

// The format settings follow the testbed, and both are set again for each test.
beforeEach(() => {
  orderTestbed({ config: { currency_symbol: '$', toggle_veg_non_veg: true } });
  putFixedFormatSettings({ currencySymbol: '$', digitAfterDecimalPoint: 2 });
});
afterEach(cleanup);

describe('ordered item views', () => {
  it.each<[number, string, string | null]>([
    [15, 'percent', '(15.0%off)'],
    [2, 'amount', '(2.0$off)'],
    [0, 'percent', null],
  ])('a discount of %s %s shows %s', (discount, type, text) => {
    const { container } = render(<DiscountTagWithoutImageWidget discount={discount} discountType={type} />);
    // An absent tag leaves an empty text, which is turned into null to match the table's last row.
    expect(container.textContent || null).toBe(text);
  });

  it.each([
    [0, 'assets/image/non_veg.png'],
    [1, 'assets/image/veg.png'],
  ])('a food with veg %s is marked %s', (veg, mark) => {
    const { container } = render(<OrderProductWidget orderDetails={item({ food_details: { name: 'Pizza', veg } })} />);
    expect(container.innerHTML).toContain(mark);
  });

  it('a deal shows what was bought: two pictures, a badge for the rest, and nothing for free items', () => {
    // Three paid items of quantity 2 at a price of 5, plus one free item that keeps the default
    // price 10 and quantity 1.
    const items = [1, 2, 3]
      .map((id) => item({ id, bogo_group_id: 'g', quantity: 2, price: 5 }))
      .concat(item({ id: 4, bogo_group_id: 'g', is_free_item: 1 }));
    const [group] = groupBogoOrderDetails(items) as BogoOrderItemGroup[];
    const { container } = render(<BogoOrderItemWidget group={group} />);
    // Two of the three paid items get a picture, leaving one for the badge. A counted free item
    // would have made it +2.
    expect(screen.getByText('+1')).toBeTruthy();
    // 3 × 2 = 6; the free item would have made it 7.
    expect(container.textContent).toContain('qty: 6');
    // 3 × 2 × 5 = 30; the free item's price of 10 is left out.
    expect(container.textContent).toContain('$ 30.00');
  });

  it("a deal of free items only shows the free item's name, a count of 0 and no price", () => {
    // The sole item is free, so its name is the one thing left to show, while quantity and price
    // fall to zero despite the default price of 10.
    const [group] = groupBogoOrderDetails([
      item({ bogo_group_id: 'g', is_free_item: 1, food_details: { name: 'Lemonade' } }),
    ]) as BogoOrderItemGroup[];
    const { container } = render(<BogoOrderItemWidget group={group} />);
    expect(container.textContent).toContain('Lemonade');
    expect(container.textContent).toContain('qty: 0');
    expect(container.textContent).toContain('$ 0.00');
  });
});
