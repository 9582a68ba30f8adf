/*
 * Checks that editing a category stays blocked while its stored translations could not be read,
 * and that a retry brings the form back with them filled in. Each case scripts one kind of failure
 * followed by a good reply, opens the page through the navigator and follows the user's steps.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { RouteHelper } from '@/helper/RouteHelper';
import { CategoryModel } from '@/features/category/domain/models/CategoryModel';
import { catalogueTestbed, showPages } from '@/app/testing/catalogueTestbed';

const DETAILS = '/api/v1/vendor/restaurant-categories/details/3';
const LANGUAGES = {
  language: [
    { key: 'en', value: 'English' },
    { key: 'ar', value: 'Arabic' },
  ],
};
const details = {
  id: 3,
  name: 'Family Meals',
  priority: 2,
  status: 1,
  translations: [
    { id: 1, locale: 'en', key: 'name', value: 'Family Meals' },
    { id: 2, locale: 'ar', key: 'name', value: 'وجبات عائلية' },
  ],
};

// Importing the screen runs its module-level feature registration, so the testbed is set up first.
// The hook may take up to 30 seconds.
beforeAll(async () => {
  catalogueTestbed();
  await import('./AddMyCategoryScreen');
}, 30_000);

// Queued messages live outside the rendered tree, so unmounting alone would let them leak into the
// next case.
afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

describe('AddMyCategoryScreen, editing', () => {
  it.each([
    ['an error page', { status: 500, body: {} }],
    ['no answer', { noAnswer: true }],
    ['a truncated reply', { rawBody: '{"id": 3, "transl' }],
  ])('a failed read of the stored translations (%s) offers a retry instead of a form that would save them empty', async (_, failure) => {
    const bed = catalogueTestbed({ config: LANGUAGES });
    // Replies are used in order: the opening read gets the failure, the retry gets the details.
    bed.fake.script('GET', DETAILS, failure);
    bed.fake.script('GET', DETAILS, { body: details });
    showPages(bed.navigator);
    const category = CategoryModel.fromJson({ id: 3, name: 'Family Meals', priority: 2, image_full_url: '/storage/category/family.png' });
    await act(async () => void bed.navigator.toNamed(RouteHelper.addMyCategory, { arguments: category }));

    const retry = await screen.findByRole('button', { name: 'retry' });
    expect(screen.queryByRole('button', { name: 'update' })).toBeNull();
    fireEvent.click(retry);
    // The Arabic tab is the telling one: the first language is prefilled from the category itself,
    // the second only from the reply.
    fireEvent.click(await screen.findByRole('tab', { name: 'Arabic' }));
    expect(((await screen.findByDisplayValue('وجبات عائلية')) as HTMLInputElement).value).toBe('وجبات عائلية');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'update' })).toBeTruthy();
    // Two reads in all: one on opening and one for the retry.
    expect(bed.fake.requestsTo('GET', DETAILS)).toHaveLength(2);
  });
});
