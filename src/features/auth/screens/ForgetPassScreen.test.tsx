/*
 * Checks the way out of the recovery's first step when the configuration says that mail is off.
 * The real navigator and host run with replaced page loaders, so a click on the support button has
 * to travel through actual routing before the stub page can appear.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentType } from 'preact';
import { nav } from '@/helper/Navigator';
import { NavigatorHost } from '@/app/NavigatorHost';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { routePages, type PageLoader } from '@/app/routePages';
import { accountTestBed } from '@/features/auth/testing/accountTestBed';
import { ForgetPassScreen } from './ForgetPassScreen';
import { ConfigStore } from '@/common/config/ConfigStore';

/**
 * Wraps a component as a page loader that resolves at once.
 */
const ready =
  (Page: ComponentType): PageLoader =>
  () =>
    Promise.resolve(Page);

afterEach(cleanup);

describe('ForgetPassScreen without mail', () => {
  it('"help_and_support" opens the support screen', async () => {
    accountTestBed({ route: RouteHelper.signIn });
    // Has to be in place before the screen draws, since the screen reads the configuration once
    // and keeps it.
    registry.put(ConfigStore, { configModel: { is_mail_active: false } } as unknown as ConfigStore);
    void nav.toNamed(RouteHelper.forgotPassword);
    const pages = { ...routePages, [RouteHelper.forgotPassword]: ready(ForgetPassScreen), '/support': ready(() => <p>support page</p>) };
    render(<NavigatorHost navigator={nav} pages={pages} syncHistory={false} />);
    fireEvent.click(await screen.findByRole('button', { name: 'help_and_support' }));
    expect(await screen.findByText('support page')).toBeTruthy();
    expect(nav.currentRoute).toBe('/support');
  });
});
