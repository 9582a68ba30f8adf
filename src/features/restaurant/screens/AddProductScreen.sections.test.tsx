/*
 * Holds back the module with the form's lower sections behind a promise that the test resolves by
 * hand, to look at the form before and after they arrive. The order matters: the early tap on save
 * has to come before the release, or there is no waiting state to see.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { openNewFoodForm } from '@/app/testing/catalogueTestbed';

// The sections below the first view arrive only when the test lets them.
const sections = vi.hoisted(() => {
  // A Promise runs its executor at once, so release already holds the real resolve when the object
  // is returned.
  let release = (): void => undefined;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release: () => release() };
});
vi.mock('@/features/restaurant/widgets/FoodFormSections', async (importOriginal) => {
  await sections.arrived;
  return importOriginal();
});

afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

describe('AddProductScreen before its lower sections arrive', { timeout: 20_000 }, () => {
  it('draws its first view at once, and a save tapped meanwhile sends and marks nothing; the next tap checks the arrived sections', async () => {
    const testbed = await openNewFoodForm();

    expect(await screen.findByRole('checkbox', { name: 'is_it_halal' })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: /^food_name/ })).toBeTruthy();
    // This heading belongs to the held sections, so its absence shows that the first view did not
    // wait for them.
    expect(screen.queryByRole('heading', { name: 'availability' })).toBeNull();

    const save = screen.getByRole('button', { name: 'submit' });
    fireEvent.click(save);
    // The tap is taken at once: the button is busy until the code is in hand.
    await waitFor(() => expect(save.getAttribute('aria-busy')).toBe('true'));
    sections.release();
    expect(await screen.findByRole('heading', { name: 'availability' })).toBeTruthy();
    await waitFor(() => expect(save.getAttribute('aria-busy')).toBeNull());
    // Had the held tap gone on to check the form once the sections came, this mark would show now.
    // Only the second tap brings it.
    expect(screen.queryByText('pick_available_start_time')).toBeNull();

    fireEvent.click(save);
    expect(await screen.findByText('pick_available_start_time')).toBeTruthy();
    expect(screen.getByText('pick_available_end_time')).toBeTruthy();
    expect(testbed.fake.requestsTo('POST', '/api/v1/vendor/product/store')).toHaveLength(0);
  });
});
