/*
 * Drives the reset form through the real navigator against a scripted server. The first group
 * submits a new password and varies only the answer to the automatic sign-in that follows:
 * accepted, refused, or sent on to a plan payment. What is checked is where the owner lands, which
 * message shows and whether a token was stored. The second group covers timing, with a password
 * typed before the page's effects have run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import type { ComponentType } from 'preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { AuthController } from '@/session/controllers/AuthController';
import { NavigatorHost } from '@/app/NavigatorHost';
import { RouteHelper } from '@/helper/RouteHelper';
import { routePages, type PageLoader } from '@/app/routePages';
import { accountTestBed } from '@/features/auth/testing/accountTestBed';
import { drawn, typeInto, withEffectsHeld } from '@/app/testing/heldEffects';
import { NewPassScreen } from './NewPassScreen';

/**
 * The plus sign is a useful case: in a URL query a bare "+" can read back as a blank. The first
 * test expects the address unchanged in the sign-in request, after its trip through the route.
 */
const EMAIL = 'chef+reset@zelvo.test';
const ready =
  (Page: ComponentType): PageLoader =>
  () =>
    Promise.resolve(Page);
const stub = (text: string) => ready(() => <p>{text}</p>);

// The message queue is shared by all tests here, so a message left over would upset the next check
// of it.
afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

/** The reset step of the recovery, opened above the sign-in page with a verified code. */
async function openReset() {
  // Scripts everything except the sign-in request, whose answer each test adds before it submits.
  const bed = accountTestBed({ route: RouteHelper.signIn });
  bed.server.script('POST', '/api/v1/auth/vendor/reset-password', { body: { message: 'Password changed' } });
  bed.server.script('POST', '/api/v1/vendor/update-fcm-token', { body: {}, times: 3 });
  bed.server.script('GET', '/api/v1/vendor/profile', { body: { id: 1, f_name: 'Amara' }, times: 3 });
  void nav.toNamed(RouteHelper.getResetPasswordRoute(EMAIL, '1234', 'reset-password'));
  const pages = {
    ...routePages,
    '/reset-password': ready(NewPassScreen),
    '/': stub('home page'),
    '/sign-in': stub('sign-in page'),
    '/subscription-payment': stub('plan payment page'),
  };
  render(<NavigatorHost navigator={nav} pages={pages} syncHistory={false} />);
  // The "update" label also shows that the page is in recovery mode; the signed-in password change
  // labels its button "save".
  await screen.findByRole('button', { name: 'update' });
  return bed;
}

/**
 * Finds the fields by their order in the page: the password first, its confirmation second.
 */
async function submitNewPassword() {
  const [password, confirm] = Array.from(document.querySelectorAll('input'));
  // Ten characters, so the value passes the form's minimum of eight.
  fireEvent.input(password, { target: { value: 'New-pass-9' } });
  fireEvent.input(confirm, { target: { value: 'New-pass-9' } });
  fireEvent.click(screen.getByRole('button', { name: 'update' }));
  // Submitting sets off a chain of reset, sign-in and navigation; the short wait inside act lets
  // it finish and its redraws apply.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

describe('NewPassScreen after a reset', () => {
  it('opens "/" with the stack cleared when the automatic sign-in succeeds', async () => {
    const bed = await openReset();
    bed.server.script('POST', '/api/v1/auth/vendor/login', { body: { token: 'tok-1' } });

    await submitNewPassword();

    expect(bed.server.requestsTo('POST', '/api/v1/auth/vendor/login')[0].json).toEqual({
      email: EMAIL,
      password: 'New-pass-9',
      vendor_type: 'owner',
    });
    // The profile's records load with the first profile read.
    await waitFor(() => expect(nav.currentRoute).toBe('/'));
    // Nothing is left to go back to, so the used reset form cannot be reopened from the home page.
    expect(nav.canPop()).toBe(false);
    expect(snackBarQueue.current).toBeNull();
  });

  it('shows the failed sign-in message and opens "/sign-in" alone', async () => {
    const bed = await openReset();
    bed.server.script('POST', '/api/v1/auth/vendor/login', {
      status: 403,
      body: { errors: [{ code: 'auth-003', message: 'Account is inactive.' }] },
    });

    await submitNewPassword();

    // The text comes from the first entry of the reply's errors list.
    expect(snackBarQueue.current?.message.text).toBe('Account is inactive.');
    expect(nav.currentRoute).toBe('/sign-in');
    expect(nav.canPop()).toBe(false);
    expect(bed.preferences.containsKey('multivendor_restaurant_token')).toBe(false);
  });

  // This answer carries a subscribed record instead of a plain token, and the sign-in itself opens
  // the payment page. The form must notice that the route has changed and not replace it with
  // "/sign-in".
  it('leaves the plan payment opened by the answer where it is', async () => {
    const bed = await openReset();
    bed.server.script('POST', '/api/v1/auth/vendor/login', { body: { subscribed: { restaurant_id: 2, package_id: 3, token: 'tok-2' } } });

    await submitNewPassword();

    expect(nav.currentRoute).toBe(RouteHelper.getSubscriptionPaymentRoute(2, 3));
    expect(snackBarQueue.current?.message.text).toBe('please_select_payment_method');
    expect(bed.preferences.containsKey('multivendor_restaurant_token')).toBe(false);
  });
});

describe('NewPassScreen password rules', () => {
  it('shows the rules for a password typed before the effects after the first paint have run', async () => {
    await withEffectsHeld(async () => {
      accountTestBed({ route: RouteHelper.signIn });
      // Gives the page's layout effect something to hide, which is the case where a late reset
      // could undo the typing.
      registry.find(AuthController).showPassView = true; // left shown by an earlier form
      void nav.toNamed(RouteHelper.getResetPasswordRoute(EMAIL, '1234', 'reset-password'));
      // The page's code loads after the render: its first drawing is not flushed by act().
      render(<NavigatorHost navigator={nav} pages={{ ...routePages, '/reset-password': ready(NewPassScreen) }} syncHistory={false} />);
      // Types as soon as the input is drawn, while the effects are still held.
      typeInto(await drawn<HTMLInputElement>('input'), 'New-pass-9');
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // The five rules show, the length rule met.
    const rules = screen.queryAllByRole('listitem');
    // The first rule is the length rule, met by the ten characters typed.
    expect([rules.length, rules[0]?.getAttribute('data-met')]).toEqual([5, 'true']);
  });
});
