/*
 * Checks the result page's text and where it leads, by opening the success route in a real
 * Navigator with stub pages at both possible targets. The status picks the message, and the wallet
 * flag picks the target. Both ways out, the button and the system back, must replace the whole
 * stack and report an empty route to the trial widget.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorHost } from '@/app/NavigatorHost';
import { Navigator } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteGuards } from '@/helper/RouteGuards';
import { RouteHelper } from '@/helper/RouteHelper';
import { Messages } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import { PaymentSuccessfulScreen } from './PaymentSuccessfulScreen';

let nav: Navigator;
/**
 * Stands in for trialWidgetShow; the last argument it received tells whether the page has just
 * opened ('/success') or been left ('').
 */
const trial = vi.fn(async () => true);

async function open(status: string, isWallet: boolean) {
  render(
    <NavigatorHost
      navigator={nav}
      syncHistory={false}
      pages={{
        '/': () => Promise.resolve(() => <p>home</p>),
        '/sign-in': () => Promise.resolve(() => <p>sign in</p>),
        '/success': () => Promise.resolve(PaymentSuccessfulScreen),
      }}
    />,
  );
  await act(async () => void nav.toNamed(RouteHelper.getSuccessRoute(status, isWallet)));
  await screen.findByRole('button', { name: 'okay' });
}

const pages = () => nav.entries.map((e) => (e.kind === 'page' ? e.name : e.kind));

beforeEach(() => {
  registry.reset();
  trial.mockClear();
  registry.put(ProfileController, { trialWidgetShow: trial } as unknown as ProfileController);
  const guards = new RouteGuards();
  guards.setSessionChecker(() => true);
  nav = new Navigator({ guards, initialRoute: '/' });
  // With empty tables tr gives back the key, so the tests look for 'okay' and the message keys
  // themselves.
  Messages.setTables({});
});
afterEach(() => cleanup());

describe('PaymentSuccessfulScreen', () => {
  // The two inputs are independent: 'cancel' with false shows the not-done text and leads to
  // '/sign-in', while 'fail' with true shows the same text but leads to '/'.
  it.each([
    ['success', true, 'your_payment_is_successfully_done', '/'],
    ['cancel', false, 'your_payment_is_not_done', '/sign-in'],
    ['fail', true, 'your_payment_is_not_done', '/'],
  ])('status %s, wallet %s: says %s and "okay" leaves for %s alone', async (status, isWallet, text, target) => {
    await open(status, isWallet);
    expect(screen.getByText(text)).toBeTruthy();
    await vi.waitFor(() => expect(trial).toHaveBeenLastCalledWith('/success'));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'okay' })));
    expect(pages()).toEqual([target]);
    expect(trial).toHaveBeenLastCalledWith('');
  });

  it('the system back lets the page go and lands on the same target 2 ms later', async () => {
    await open('success', true);
    await act(async () => void (await nav.maybeBack()));
    // The interceptor lets the pop through and schedules the real departure 2 ms later; waiting 10
    // ms inside act lets that timer fire and its renders settle.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(pages()).toEqual(['/']);
    expect(trial).toHaveBeenLastCalledWith('');
  });
});
