/*
 * Makes the first load of the form body throw and checks that the screen recovers through its
 * retry. The ask counter sits outside the test and is never reset, so only the first ask fails and
 * later ones get the real module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { openNewFoodForm } from '@/app/testing/catalogueTestbed';

// The form's own code cannot be fetched the first time it is asked.
const body = vi.hoisted(() => ({ asks: 0 }));
vi.mock('@/features/restaurant/widgets/FoodFormBody', async (importOriginal) => {
  body.asks += 1;
  if (body.asks === 1) throw new Error('offline');
  return importOriginal();
});

afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

describe('AddProductScreen while the form code is fetched', { timeout: 20_000 }, () => {
  it('a failed fetch of the form code offers a retry in place of the form; the retry brings the form without asking the lists again', async () => {
    const testbed = await openNewFoodForm();

    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    expect(await screen.findByRole('checkbox', { name: 'is_it_halal' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'add_food', level: 1 })).toBeTruthy();
    // One request is enough: the category list had already loaded, and the retry handler asks
    // again only for the part that failed, here the code.
    expect(testbed.fake.requestsTo('GET', '/api/v1/categories')).toHaveLength(1);
  });
});
