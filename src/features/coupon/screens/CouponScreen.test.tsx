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
  fake.script('GET', '/api/v1/vendor/coupon-list', { body: [{ id: 3, code: 'THREE' }, { id: 'bad' }, 7, { id: 4, code: 'FOUR' }] });
  render(<CouponScreen />);
  await waitFor(() => expect(screen.getByText('FOUR')).toBeTruthy());
  expect(screen.getByText('THREE')).toBeTruthy();
  expect(screen.getByTestId('unreadable-items').textContent).toBe('2 left out');
});
