// The payment route's page. It opens the server's payment link in the payment browser (a window
// of its own) and waits there; the browser leaves it for the result screen, or for what the
// server knows when the window is lost without a result. The link arrives in
// memory with the route and never shows in the address bar.
import { useEffect, useRef } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { registry } from '@/helper/Registry';
import { useNavigator, useRouteArgs } from '@/helper/usePage';
import { usePopInterceptor } from '@/helper/usePopInterceptor';
import { LinkOpener } from '@/platform/LinkOpener';
import { BrowserLinkOpener } from '@/platform/BrowserLinkOpener';
import { paymentBrowser } from '@/common/controllers/paymentWindow';
import { paymentResultChannel } from '@/platform/PaymentResultChannel';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import { FundPaymentDialogWidget } from '@/features/payment/widgets/FundPaymentDialogWidget';
import { MyInAppBrowser } from './MyInAppBrowser';
import { endPaymentReturn, keepPaymentReturn, markPaymentReturnTold } from './paymentReturn';
import styles from './PaymentScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

/** The server's base address; the app's own origin when the build names none. */
function serverBase(): string {
  return import.meta.env.VITE_BASE_URL || window.location.origin;
}

function trialWidgetShow(route: string): Promise<unknown> {
  return registry.isRegistered(ProfileController) ? registry.find(ProfileController).trialWidgetShow(route) : Promise.resolve();
}

export function PaymentScreen() {
  const { paymentMethod, redirectUrl, restaurantId, isSubscriptionPayment, packageId } = useRouteArgs('/payment');
  const navigator = useNavigator();
  const browser = useRef<MyInAppBrowser | null>(null);

  useEffect(() => {
    let left = false;
    const selectedUrl = redirectUrl;
    void trialWidgetShow('/payment').then(() => {
      if (left) return;
      const inAppBrowser = new MyInAppBrowser(restaurantId, isSubscriptionPayment, packageId, {
        browser: paymentBrowser(),
        navigator,
        serverBase: serverBase(),
        linkOpener: registry.isRegistered(LinkOpener) ? registry.find(LinkOpener) : new BrowserLinkOpener(),
        // The collected-cash payment names no gateway in its route.
        isWalletPayment: paymentMethod === 'null',
        keepForReturn: (payment) => keepPaymentReturn(payment),
        endReturn: (id) => endPaymentReturn({}, id),
        toldNotKnown: () => markPaymentReturnTold(),
        channel: paymentResultChannel(),
      });
      browser.current = inAppBrowser;
      if (!inAppBrowser.open(selectedUrl)) showCustomSnackBar(tr('payment_link_is_invalid'));
    });
    return () => {
      left = true;
      // Left before the link was shown: the window opened at the tap goes too.
      if (!browser.current) paymentBrowser().discardPrepared();
      else if (browser.current.close() === 'left-open') showCustomSnackBar(tr('close_the_payment_window'), { isError: false });
    };
  }, []);

  const askToLeave = (route: string) => {
    void navigator.dialog(() => <FundPaymentDialogWidget />);
    void trialWidgetShow(route);
  };

  usePopInterceptor(() => {
    askToLeave('/payment');
    return false;
  });

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  if (resting) return null;
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr('payment')} onBackPressed={() => askToLeave('')} />
      <div class={styles.body} role="main">
        <ProgressIndicator />
      </div>
    </div>
  );
}
