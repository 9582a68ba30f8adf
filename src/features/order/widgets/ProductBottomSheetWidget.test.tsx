// The option sheet of the order editor: an option's extra price under the food's discount.
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { catalogueTestbed, showPages } from '@/app/testing/catalogueTestbed';
import { food, group, opt } from '@/features/order/domain/rules/orderEditTesting';
import { ensureOrderEditFeature } from '@/features/order/registerOrderEditFeature';
import { openProductSheet } from './openProductSheet';

afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

/**
 * Opens the sheet on a food costing 10 with a single option, Large, at 2, and returns that
 * option's label element. A label wraps its input, name, notes and prices, so its text is all the
 * customer reads for the option.
 */
async function openSheet(discount: number, discountType: string): Promise<HTMLElement> {
  const bed = catalogueTestbed();
  ensureOrderEditFeature();
  showPages(bed.navigator);
  const pizza = food(1, { price: 10, discount, discountType, variations: [group('Size', [opt('Large', { optionPrice: '2' })])] });
  // Run inside act so that the state changes of opening are drawn before the search for the option
  // starts.
  await act(async () => openProductSheet(pizza));
  return (await screen.findByText('Large')).closest('label')!;
}

describe('ProductBottomSheetWidget', () => {
  // An amount discount is taken once from the food's own price, never again from each option.
  it.each([
    ['no discount', 0, 'amount', [], '+2.00'],
    ['an amount discount of 1', 1, 'amount', [], '+2.00'],
    ['a percent discount of 25', 25, 'percent', ['2.00'], '+1.50'],
  ])('under %s, an option of 2.00 shows its price as the discount leaves it', async (_case, discount, discountType, struck, shown) => {
    const option = await openSheet(discount, discountType);
    // Only a percent discount leaves a struck price: 25 percent off 2.00 gives 1.50.
    expect([...option.querySelectorAll('s')].map((s) => s.textContent)).toEqual(struck);
    // The struck price carries no plus sign, so the whole text reads Large2.00+1.50 in that case
    // and Large+2.00 in the others.
    expect(option.textContent).toBe(`Large${struck.join('')}${shown}`);
  });
});
