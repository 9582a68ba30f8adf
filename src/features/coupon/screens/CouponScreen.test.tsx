/*
 * Renders the coupon screen against scripted answers of the coupon list and checks what the user
 * reads when some or all of the data is unusable. Records that cannot be read are left out and
 * counted in a notice, while a list made of non-records counts as a failed read with a retry. Each
 * test builds the testbed, registers the coupon feature, sets the message tables and scripts the
 * answer before it renders, because the screen asks for the list as soon as it is mounted.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import { Messages } from '@/util/Messages';
import { catalogueTestbed } from '@/app/testing/catalogueTestbed';
import { ensureCouponFeature } from '@/features/coupon/registerCouponFeature';
import { CouponScreen } from '@/features/coupon/screens/CouponScreen';

afterEach(() => cleanup());

it('shows the readable coupons and says how many could not be shown', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const { fake } = catalogueTestbed();
  ensureCouponFeature();
  Messages.setTables({ en: { some_items_could_not_be_shown: '@count left out' } });
  // Of the four elements, the one with a text id and the null are unreadable, hence the 2 in the
  // notice.
  fake.script('GET', '/api/v1/vendor/coupon-list', { body: [{ id: 3, code: 'THREE' }, { id: 'bad' }, null, { id: 4, code: 'FOUR' }] });
  render(<CouponScreen />);
  await waitFor(() => expect(screen.getByText('FOUR')).toBeTruthy());
  expect(screen.getByText('THREE')).toBeTruthy();
  expect(screen.getByTestId('unreadable-items').textContent).toBe('2 left out');
});

// Both rows leave no readable coupon, so the list is empty for a reason the user must be told. The
// first uses raw JSON text because 9007199254740993 written as a JavaScript number would already
// be rounded to 9007199254740992 before it was sent.
it.each([
  ['whose ids lie beyond 2^53', '[{"id": 9007199254740993, "code": "BIG"}, {"id": 9007199254740995, "code": "BIGGER"}]'],
  ['whose fields are of the wrong kind', '[{"id": "one", "code": "ONE"}, {"id": 2, "code": 2}]'],
])('a list of coupons %s says how many could not be shown, never that there is none', async (_name, rawBody) => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const { fake } = catalogueTestbed();
  ensureCouponFeature();
  Messages.setTables({ en: { some_items_could_not_be_shown: '@count left out', no_coupon_available: 'none' } });
  fake.script('GET', '/api/v1/vendor/coupon-list', { rawBody });
  render(<CouponScreen />);
  await waitFor(() => expect(screen.getByTestId('unreadable-items').textContent).toBe('2 left out'));
  expect(screen.queryByText('none')).toBeNull();
});

it('a list whose elements are no records fails the read: the error with its retry', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const { fake } = catalogueTestbed();
  ensureCouponFeature();
  Messages.setTables({ en: { no_coupon_available: 'none' } });
  // Answers just the first read with plain numbers; the retry then gets the second script.
  fake.script('GET', '/api/v1/vendor/coupon-list', { body: [1, 2], times: 1 });
  fake.script('GET', '/api/v1/vendor/coupon-list', { body: [{ id: 4, code: 'FOUR' }] });
  render(<CouponScreen />);
  const retry = await screen.findByRole('button', { name: 'retry' });
  expect(screen.queryByText('none')).toBeNull();
  retry.click();
  await waitFor(() => expect(screen.getByText('FOUR')).toBeTruthy());
});
