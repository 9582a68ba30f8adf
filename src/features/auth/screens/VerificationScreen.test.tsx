/*
 * Drives the verification page through the app's navigator on top of the account test bed. One
 * test runs on a faked clock, covers the page with another and reads the resend count before,
 * during and after. The other runs on real timers and types while the effects are held back. The
 * cleanup after each test restores the real timers, which the second one's waits rely on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/preact';
import type { ComponentType } from 'preact';
import { nav } from '@/helper/Navigator';
import { NavigatorHost } from '@/app/NavigatorHost';
import { RouteHelper } from '@/helper/RouteHelper';
import { routePages, type PageLoader } from '@/app/routePages';
import { flush } from '@/app/testing/screenTime';
import { accountTestBed } from '@/features/auth/testing/accountTestBed';
import { drawn, typeInto, withEffectsHeld } from '@/app/testing/heldEffects';
import { VerificationScreen } from './VerificationScreen';

/**
 * Wraps a component as a page loader that is already resolved, so no real import has to be
 * awaited.
 */
const ready =
  (Page: ComponentType): PageLoader =>
  () =>
    Promise.resolve(Page);

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('VerificationScreen', () => {
  it('counts the resend wait down only while on top, and shows on coming back what is left of it', async () => {
    // `Date` is faked along with the timers because the page works out the count from the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    accountTestBed({ route: RouteHelper.signIn });
    const pages = { ...routePages, '/verification': ready(VerificationScreen), '/support': ready(() => <p>support page</p>) };
    render(<NavigatorHost navigator={nav} pages={pages} syncHistory={false} />);
    await act(async () => void nav.toNamed(RouteHelper.getVerificationRoute('owner@zelvo.test')));
    await flush();
    expect(await screen.findByText('(60s)')).toBeTruthy();
    await flush(10_000);
    expect(screen.getByText('(50s)')).toBeTruthy();

    // The element is kept, since a query of the document cannot find it once the page is covered.
    const wait = screen.getByText('(50s)');
    await act(async () => void nav.toNamed('/support'));
    await flush(20_000);
    // The covered page is still drawn, out of the document: its count stands still.
    expect(wait.isConnected).toBe(false);
    expect(wait.textContent).toBe('(50s)');
    await act(async () => nav.back());
    await flush();
    // 10 seconds on top and 20 covered leave 30 of the 60.
    expect(screen.getByText('(30s)')).toBeTruthy();
    await flush(30_000);
    expect(screen.getByRole('button', { name: /resend/ })).toBeTruthy();
  });

  it('keeps a code typed before the effects after the first paint have run, and offers Verify', async () => {
    await withEffectsHeld(async () => {
      accountTestBed({ route: RouteHelper.signIn });
      void nav.toNamed(RouteHelper.getVerificationRoute('owner@zelvo.test'));
      render(<NavigatorHost navigator={nav} pages={{ ...routePages, '/verification': ready(VerificationScreen) }} syncHistory={false} />);
      typeInto(await drawn<HTMLInputElement>('input'), '1234');
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // The button is drawn only for a full four-digit code, so finding it shows that "1234" was not
    // wiped.
    expect(screen.getByRole('button', { name: 'verify' })).toBeTruthy();
  });
});
