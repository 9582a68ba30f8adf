/*
 * Checks that the food field swaps its picker for a retry button when the food list cannot be
 * read, and that a successful retry brings the picker back with the selected food's name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { catalogueTestbed } from '@/app/testing/catalogueTestbed';
import { loadReelFoods, ReelFoodFieldWidget } from '@/features/reels/widgets/ReelFoodFieldWidget';

const LIST = '/api/v1/vendor/get-products-list';

afterEach(() => cleanup());

describe('ReelFoodFieldWidget', () => {
  it.each([
    ['an error page', { status: 500, body: {} }],
    ['no answer', { noAnswer: true }],
  ])("a food list that could not be read (%s) gives a retry in the picker's place, which brings the picker", async (_, failure) => {
    const { fake } = catalogueTestbed();
    fake.script('GET', LIST, failure);
    // The answers are used in order: the first load meets the failure, the retry gets this list,
    // whose id 4 matches selectedFoodId.
    fake.script('GET', LIST, { body: { total_size: 1, limit: '999999', offset: '1', products: [{ id: 4, name: 'Pasta' }] } });
    render(<ReelFoodFieldWidget selectedFoodId={4} onChanged={() => undefined} />);
    // Rendering the field does not request the list, so the test starts the load itself.
    await act(() => loadReelFoods());
    expect(screen.queryByRole('button', { name: /select_food/ })).toBeNull();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'retry' })));
    expect(await screen.findByRole('button', { name: 'select_food: Pasta' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
