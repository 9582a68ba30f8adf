import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentType } from 'preact';
import { nav } from '@/helper/Navigator';
import { NavigatorHost } from '@/helper/NavigatorHost';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { routePages, type PageLoader } from '@/helper/routePages';
import { accountTestBed } from '@/features/auth/testing/accountTestBed';
import { SplashController } from '@/features/splash/controllers/SplashController';
import { ForgetPassScreen } from './ForgetPassScreen';

const ready = (Page: ComponentType): PageLoader => () => Promise.resolve(Page);

afterEach(cleanup);

describe('ForgetPassScreen without mail', () => {
  it('"help_and_support" opens the support screen', async () => {
    accountTestBed({ route: RouteHelper.signIn });
    registry.put(SplashController, { configModel: { is_mail_active: false } } as unknown as SplashController);
    void nav.toNamed(RouteHelper.forgotPassword);
    const pages = { ...routePages, [RouteHelper.forgotPassword]: ready(ForgetPassScreen), '/support': ready(() => <p>support page</p>) };
    render(<NavigatorHost navigator={nav} pages={pages} syncHistory={false} />);
    fireEvent.click(await screen.findByRole('button', { name: 'help_and_support' }));
    expect(await screen.findByText('support page')).toBeTruthy();
    expect(nav.currentRoute).toBe('/support');
  });
});
