/*
 * Drives the reels screen through the navigator against a scripted server, to pin down what a
 * failed search shows. Answers are queued first, then the test opens the page, searches, meets the
 * error and retries. The cards drawn and the requests recorded are both checked at the end.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { RouteHelper } from '@/helper/RouteHelper';
import { ensureReelsFeature } from '@/features/reels/registerReelsFeature';
import { catalogueTestbed, showPages } from '@/app/testing/catalogueTestbed';

const LIST = '/api/v1/vendor/reel/list';
/**
 * The total equals the number of ids given, so a scripted answer describes a complete list with no
 * further page.
 */
const page = (ids: number[]) => ({
  total_size: ids.length,
  limit: 10,
  offset: '1',
  reels: ids.map((id) => ({ id, reel_status_label: 'live' })),
});
/**
 * Queries rather than gets, so that no cards gives an empty array that can be compared with 0.
 */
const cards = () => screen.queryAllByRole('button', { name: /^reel_id #/ });

// Loads the screen's module ahead of the test, with 30 seconds allowed, so that a slow first
// import does not use up the test's own time.
beforeAll(async () => {
  catalogueTestbed();
  await import('./ReelsScreen');
}, 30_000);

afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

describe('ReelsScreen: search', () => {
  it('a failed search shows the error with its retry, not the unfiltered list; the retry shows the results', async () => {
    const bed = catalogueTestbed();
    ensureReelsFeature();
    // The answers are used in order: three reels for the opening, a failure for the search, one
    // reel for the retry.
    bed.fake
      .script('GET', LIST, { body: page([1, 2, 3]) })
      .script('GET', LIST, { status: 500, body: {} })
      .script('GET', LIST, { body: page([2]) });
    showPages(bed.navigator);
    await act(async () => void bed.navigator.toNamed(RouteHelper.reels));
    await screen.findAllByRole('button', { name: /^reel_id #/ }, { timeout: 10_000 });
    expect(cards()).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'search' }));
    fireEvent.input(screen.getByRole('searchbox', { name: 'search_reels' }), { target: { value: 'two' } });

    const retry = await screen.findByRole('button', { name: 'retry' }, { timeout: 3_000 });
    expect(cards()).toHaveLength(0);
    fireEvent.click(retry);
    await waitFor(() => expect(cards()).toHaveLength(1), { timeout: 3_000 });
    expect(screen.queryByRole('alert')).toBeNull();
    // The opening request carries no search text, and the retry must send the same text as the
    // search that failed.
    expect(bed.fake.requestsTo('GET', LIST).map((r) => new URLSearchParams(r.path.split('?')[1]).get('search'))).toEqual([
      null,
      'two',
      'two',
    ]);
  });
});
