/*
 * Exercises the food sheet through its rendered buttons and its rating formatter. The sheet
 * reports in two ways, a queued snack bar message or the value it closes with, so the tests read
 * the shared message queue and the navigator's entry result. Both are module-level state, as are
 * the message tables, so the hooks set up the language before each test and clear the rest
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { nav } from '@/helper/Navigator';
import { Messages } from '@/util/Messages';
import { Product } from '@/common/models/food/Product';
import { BogoFoodDetailsBottomSheet, ratingText } from './BogoFoodDetailsBottomSheet';

beforeEach(() => {
  // The group's name stands where the language puts it.
  Messages.setTables({ en_US: { choose_a_variation_from_name: 'Choose a variation from @name' } });
  Messages.setLocale({ languageCode: 'en', countryCode: 'US' });
});
afterEach(() => {
  Messages.setLocale(null);
  cleanup();
  snackBarQueue.clear();
  nav.reset('/');
});

/**
 * Two required single-choice groups with one option each, so either can be left open on its own.
 * The option ids are strings here, while the result is expected to hold numbers.
 */
const pizza = Product.fromJson({
  id: 2,
  name: 'Cheese Pizza',
  price: 300,
  variations: [
    { name: 'Crust', type: 'single', required: 'on', values: [{ label: 'Thin', optionPrice: '0', option_id: '31' }] },
    { name: 'Sauce', type: 'single', required: 'on', values: [{ label: 'Pesto', optionPrice: '5', option_id: '42' }] },
  ],
});

describe('BogoFoodDetailsBottomSheet', () => {
  it.each([
    [4, 12, '4.0 (12+)'],
    [null, null, '0.0 (0+)'],
  ])('shows a rating of %s with a count of %s as %s', (rating, count, text) => {
    expect(ratingText(rating, count)).toBe(text);
  });

  it('names the first required group left open, then the next, and closes with the chosen food', async () => {
    // An empty entry is opened first so that the separately rendered sheet has something to close;
    // its result settles with the chosen food.
    const handle = nav.openBottomSheet(() => null);
    render(<BogoFoodDetailsBottomSheet product={pizza} />);
    fireEvent.click(screen.getByRole('button', { name: 'add_this_food' }));
    expect(snackBarQueue.current?.message.text).toBe('Choose a variation from Crust');
    // Emptying the queue keeps the Crust message from still being current when the Sauce one is
    // expected.
    snackBarQueue.clear();
    fireEvent.click(screen.getByRole('radio', { name: /Thin/ }));
    fireEvent.click(screen.getByRole('button', { name: 'add_this_food' }));
    expect(snackBarQueue.current?.message.text).toBe('Choose a variation from Sauce');
    fireEvent.click(screen.getByRole('radio', { name: /Pesto/ }));
    fireEvent.click(screen.getByRole('button', { name: 'add_this_food' }));
    const result = (await handle.result) as { variationOptionIds: number[] };
    expect(result.variationOptionIds).toEqual([31, 42]);
  });

  it("shows the food's name in the header only once the content scrolled past 10 px", () => {
    render(<BogoFoodDetailsBottomSheet product={pizza} />);
    const header = screen.getByTestId('sheet-header');
    // The header must remain a direct child of the scrolling element for this lookup to work.
    const scroller = header.parentElement!;
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    const scrolled = () => header.className.includes('scrolled');
    // Exactly 10 is not yet past the limit, 11 is, and going back to 4 restores the handle.
    scrollTo(10);
    expect(scrolled()).toBe(false);
    scrollTo(11);
    expect(scrolled()).toBe(true);
    scrollTo(4);
    expect(scrolled()).toBe(false);
  });
});
