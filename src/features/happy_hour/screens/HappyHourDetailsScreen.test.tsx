/*
 * Drives the details page through real navigation against scripted replies. The first group stacks
 * two details pages, lets the upper one fail, and goes back, because the controller holds the
 * details of one happy hour at a time. The second group answers with a record that does not carry
 * the requested id and expects an error with a working retry rather than an endless progress
 * indicator.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/preact';
import type { FakeReply } from '@/api/testing/FakeTransport';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { RouteHelper } from '@/helper/RouteHelper';
import { catalogueTestbed, showPages } from '@/app/testing/catalogueTestbed';
import { ensureHappyHourFeature } from '@/features/happy_hour/registerHappyHourFeature';

const DETAILS = '/api/v1/vendor/happy-hour/details';

beforeAll(async () => {
  // The testbed has to stand before the import, since the screen's module registers the feature as
  // it loads. Importing here keeps that time out of the tests' own limits.
  catalogueTestbed();
  await import('./HappyHourDetailsScreen');
}, 30_000);

afterEach(() => {
  cleanup();
  // The message queue is shared by the whole module graph, so a leftover message would reach the
  // next test.
  snackBarQueue.clear();
});

describe('HappyHourDetailsScreen', () => {
  it.each<[string, FakeReply]>([
    ['is gone', { status: 404, body: {} }],
    ['cannot be read', { status: 500, body: {} }],
  ])('back from another happy hour that %s, the lower page shows its own happy hour again', async (_name, reply) => {
    const bed = catalogueTestbed();
    ensureHappyHourFeature();
    // The lower page is asked for twice, on opening and again on return, hence two replies.
    bed.fake.script('GET', `${DETAILS}/1`, { body: { id: 1, title: 'Brunch' }, times: 2 }).script('GET', `${DETAILS}/2`, reply);
    showPages(bed.navigator);
    await act(async () => void bed.navigator.toNamed(RouteHelper.getHappyHourDetailsRoute(1)));
    expect(await screen.findByRole('heading', { name: 'Brunch', level: 2 })).toBeTruthy();
    await act(async () => void bed.navigator.toNamed(RouteHelper.getHappyHourDetailsRoute(2)));
    // A 404 ends in the no-longer-available heading, a 500 in the retry alert. Waiting for either
    // makes sure the upper page's failure is recorded before going back.
    await screen.findByRole(
      reply.status === 404 ? 'heading' : 'alert',
      reply.status === 404 ? { name: 'happy_hour_no_longer_available' } : undefined,
    );
    await act(async () => bed.navigator.back());
    expect(await screen.findByRole('heading', { name: 'Brunch', level: 2 })).toBeTruthy();
    // Neither failure may linger on the lower page, and the second request shows that its record
    // was fetched anew.
    expect([
      screen.queryByText('happy_hour_no_longer_available'),
      screen.queryByRole('alert'),
      bed.fake.requestsTo('GET', `${DETAILS}/1`).length,
    ]).toEqual([null, null, 2]);
  });
});

describe('HappyHourDetailsScreen with a record that is not the one asked for', () => {
  // The large id is sent as raw text because a JavaScript number literal would already be rounded:
  // 2^53 + 1 has no exact double.
  it.each<[string, FakeReply]>([
    ['no id', { body: { title: 'Brunch' } }],
    ['an id beyond 2^53', { rawBody: '{"id": 9007199254740993, "title": "Brunch"}' }],
    ["another happy hour's id", { body: { id: 2, title: 'Brunch' } }],
  ])('a record with %s ends in the error state, whose retry shows the happy hour once it reads', async (_name, reply) => {
    const bed = catalogueTestbed();
    ensureHappyHourFeature();
    // The wrong record is served once, so the retry receives the right one.
    bed.fake.script('GET', `${DETAILS}/1`, { ...reply, times: 1 }).script('GET', `${DETAILS}/1`, { body: { id: 1, title: 'Brunch' } });
    showPages(bed.navigator);
    await act(async () => void bed.navigator.toNamed(RouteHelper.getHappyHourDetailsRoute(1)));
    const alert = await screen.findByRole('alert');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => alert.querySelector('button')!.click());
    expect(await screen.findByRole('heading', { name: 'Brunch', level: 2 })).toBeTruthy();
  });
});
