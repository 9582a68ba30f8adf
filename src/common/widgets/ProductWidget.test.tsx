/*
 * Checks the food card at two levels: the pure helpers get plain records, and the components are
 * rendered and read back through their text, roles and image addresses. The helper tables fix how
 * stars fill, which discount applies and when a food counts as out of stock. The cards are
 * rendered from records with many fields missing or unreadable, and must still draw. Expected
 * labels such as delete_object are message keys, not translated sentences.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { DiscountTagWidget } from '@/common/widgets/DiscountTagWidget';
import { effectiveDiscount, ProductWidget, stockState } from '@/common/widgets/ProductWidget';
import { starFill } from '@/common/widgets/RatingBarWidget';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';

describe('ProductWidget and its companions', () => {
  // The snack bar queue is shared by the tests, so the message from the blocked delete would
  // otherwise still be current in a later one.
  afterEach(() => {
    cleanup();
    snackBarQueue.clear();
  });

  // Tenths round up: 3.25 leaves 2.5 tenths, which fills 3. For 3.7 binary noise gives slightly
  // more than 7, and a bare round-up would fill 8.
  it.each([
    [3.25, 3, 3],
    [3.7, 3, 7],
    [4.1, 4, 1],
    [5, 5, 0],
    [0, 0, 0],
  ])('a rating of %d fills %i stars and %i tenths', (rating, whole, tenths) => {
    expect(starFill(rating)).toEqual({ whole, tenths });
  });

  // A restaurant discount other than 0 wins and counts as a percentage, whatever type the food's
  // own discount has.
  it.each([
    [
      { restaurantDiscount: 10, discount: 5, discountType: 'amount' },
      { discount: 10, discountType: 'percent' },
    ],
    [
      { restaurantDiscount: 0, discount: 5, discountType: 'amount' },
      { discount: 5, discountType: 'amount' },
    ],
    [{}, { discount: 0, discountType: null }],
  ])('the discount in force of %j is %j', (food, expected) => {
    expect(effectiveDiscount(food)).toEqual(expected);
  });

  // The last two columns are outOfStock and mainStockOut. Unlimited food with 0 items has only the
  // second set, while a single empty or unreadable variation value is enough to set the first.
  it.each([
    ['unlimited never runs out', { stockType: 'unlimited', itemStock: 0 }, false, true],
    ['main stock 0', { stockType: 'daily', itemStock: 0 }, true, true],
    [
      'a variation value at "0"',
      {
        stockType: 'fixed',
        itemStock: 5,
        variations: [{ values: [{ currentStock: '3' }, { currentStock: '0' }] }, { values: [{ currentStock: '9' }] }],
      },
      true,
      false,
    ],
    ['a value without stock', { stockType: 'fixed', itemStock: 5, variations: [{ values: [{}] }] }, true, false],
    ['all stocked', { stockType: 'fixed', itemStock: 5, variations: [{ values: [{ currentStock: '2' }] }] }, false, false],
  ])('stock: %s', (_name, food, outOfStock, mainStockOut) => {
    expect(stockState(food)).toEqual({ outOfStock, mainStockOut });
  });

  it('shows the discount tag as a decimal with its unit, and nothing for 0', () => {
    const { container, rerender } = render(<DiscountTagWidget discount={10} discountType="percent" />);
    expect(container.textContent).toBe('10.0% off');
    rerender(<DiscountTagWidget discount={0} discountType="percent" />);
    expect(container.textContent).toBe('');
  });

  it('a food missing category, rating, stock and discount still draws, and a blocked food section refuses actions', () => {
    const onDelete = vi.fn();
    render(<ProductWidget product={{ id: 3, categoryIds: [] }} foodSection={false} onDelete={onDelete} />);
    expect(screen.getByText('0.0')).toBeTruthy();
    expect(screen.queryByText(/category/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'delete_object' }));
    // The food has an id, so it is foodSection being false that stops the call.
    expect([onDelete.mock.calls.length, snackBarQueue.current?.message.text]).toEqual([0, 'this_feature_is_blocked_by_admin']);
  });

  // The restaurant case gives no food hours, so it reaches the second check only because missing
  // hours count as available.
  it.each([
    ['a food time', { availableTimeStarts: '9 am', availableTimeEnds: '22:00:00' }],
    ['a restaurant time', { restaurantOpeningTime: '25:xx', restaurantClosingTime: '23:00' }],
  ])('still draws its card when %s cannot be read', (_case, times) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<ProductWidget product={{ id: 3, name: 'Lentil soup', price: 4.5, stockType: 'unlimited', ...times }} foodSection />);
    expect(screen.getByText('Lentil soup')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('A food time cannot be read', expect.any(RangeError));
  });

  it.each([
    ['without a picture: the placeholder is its box, named as the picture', { imageFullUrl: null }, []],
    ['an unsafe picture address counts as none', { imageFullUrl: 'javascript:alert(1)' }, []],
    ['with a picture: the picture loads', { imageFullUrl: 'https://cdn.test/soup.png' }, ['https://cdn.test/soup.png']],
  ])('%s, and the veg mark is named', (_case, picture, sources) => {
    const { container } = render(<ProductWidget product={{ id: 3, name: 'Lentil soup', veg: 0, ...picture }} foodSection />);
    const pictures = Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(pictures.filter((src) => src?.startsWith('https:'))).toEqual(sources);
    // Without a usable address there must be no img element at all, so the unfiltered list is
    // compared here.
    if (sources.length === 0) expect([pictures, screen.getByRole('img', { name: 'Lentil soup' }).tagName]).toEqual([[], 'SPAN']);
    expect(screen.getByRole('img', { name: 'non_veg' })).toBeTruthy();
  });
});
