// The real application shell and navigator, bundled on their own for end-to-end tests that
// must open a route no built screen leads to yet (a page load is always a cold start through
// the splash). The built app itself exposes nothing for tests.
import { render } from 'preact';
import '@/theme/tokens.css';
import '@/theme/base.css';
import { init } from '@/app/get_di';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { BrowserLinkOpener } from '@/platform/BrowserLinkOpener';
import { LinkOpener } from '@/platform/LinkOpener';
import { Messages } from '@/util/Messages';
import { MyApp } from '@/app/MyApp';
import { showLanguageBottomSheet } from '@/features/language/widgets/showLanguageBottomSheet';

export async function start(route: string): Promise<void> {
  registry.put(LinkOpener, new BrowserLinkOpener());
  Messages.setTables(await init());
  const root = document.createElement('div');
  root.id = 'app';
  document.body.replaceChildren(root);
  nav.reset(route);
  render(<MyApp />, root);
}

export function openPayment(link: string, restaurantId: number | null, isSubscriptionPayment: boolean, packageId: number | null): void {
  void nav.toNamed(
    RouteHelper.getPaymentRoute(isSubscriptionPayment ? 'demo_gateway' : null, link, restaurantId, isSubscriptionPayment, packageId),
  );
}

export function openLanguageSheet(): void {
  void showLanguageBottomSheet();
}

/** The routes of the navigator's pages, bottom to top. */
export function pageRoutes(): string[] {
  return nav.entries.flatMap((entry) => (entry.kind === 'page' ? [entry.route] : []));
}
