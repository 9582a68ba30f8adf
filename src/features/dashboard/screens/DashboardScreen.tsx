// The main screen after sign-in: five pages under a notched bottom bar with the store button in
// its notch; the menu button opens the menu sheet over the current page.
import { useEffect, useMemo, useState } from 'preact/hooks';
import type { ComponentChild } from 'preact';
import { registry } from '@/helper/Registry';
import { afterFirstScreenReads } from '@/helper/firstScreenReads';
import { useListenable } from '@/common/widgets/useListenable';
import { useNavigator, useRouteArgs } from '@/helper/usePage';
import { usePopInterceptor } from '@/helper/usePopInterceptor';
import { AppExit } from '@/platform/AppExit';
import { tr } from '@/util/Messages';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
// The dashboard opens before the later screens' table: it brings the shared icons its pages draw.
import '@/common/widgets/sharedIcons';
import { DashboardController, MENU_PAGE } from '@/features/dashboard/controllers/DashboardController';
import { PlanGate } from '@/session/domain/PlanGate';
import { BottomNavItemWidget } from '@/features/dashboard/widgets/BottomNavItemWidget';
import { DashboardIcon } from '@/common/widgets/DashboardIcon';
import { LazyPageWidget } from '@/features/dashboard/widgets/LazyPageWidget';
import { WalletPageWidget } from '@/features/dashboard/widgets/WalletPageWidget';
import { HomeScreen } from '@/features/home/screens/HomeScreen';
import { RestaurantPageWidget } from '@/features/restaurant/widgets/RestaurantPageWidget';
import { DASHBOARD_BAR_ID } from '@/common/widgets/dashboardBarId';
import styles from './DashboardScreen.module.css';
import { ensureOrderFeature } from '@/features/order/registerOrderFeature';
import { loadOrderItemRecords } from '@/features/order/domain/repositories/orderItemRecords';
import { ensureDashboardFeature } from '@/features/dashboard/registerDashboardFeature';

ensureOrderFeature();
ensureDashboardFeature();

let menuLoading = false;

const loadOrderHistoryPage = () => import('@/features/dashboard/widgets/OrderHistoryPageWidget').then((m) => m.OrderHistoryPageWidget);

const PAGES: readonly (() => ComponentChild)[] = [
  () => <HomeScreen />,
  () => <LazyPageWidget load={loadOrderHistoryPage} />,
  // The restaurant and wallet pages come with their features.
  () => <RestaurantPageWidget />,
  () => <WalletPageWidget />,
  // The menu opens as a sheet; its page stays blank, named for a screen reader only.
  () => (
    <main>
      <h1 class="visually-hidden">{tr('menu')}</h1>
    </main>
  ),
];

export function DashboardScreen() {
  const { pageIndex } = useRouteArgs('/', '/main');
  const navigator = useNavigator();
  const controller = useMemo(() => new DashboardController(pageIndex, registry.find(AppExit)), []);
  useListenable(controller);
  // A page is built the first time it is shown and kept from then on.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.pageIndex]));

  useEffect(() => {
    if (!built.has(controller.pageIndex)) setBuilt(new Set([...built, controller.pageIndex]));
  }, [controller.pageIndex]);

  useEffect(() => {
    // A plan-ended sheet still pending from before asks its check again.
    if (PlanGate.trialEndSheetPending) void PlanGate.trialEndBottomSheet();
    // Neither the payment warning nor the order pages' item records stand in the way of the first
    // page's data: they follow it.
    afterFirstScreenReads(() => void import('@/features/payment/helper/dashboardWarning').then((m) => m.startDefaultMethodWarning()));
    const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 1000));
    afterFirstScreenReads(() => idle(() => void loadOrderItemRecords()));
    return () => controller.dispose();
  }, []);

  usePopInterceptor(() => {
    controller.onBack();
    return false;
  });

  const page = controller.pageIndex;
  const openMenu = (): void => {
    // The menu's code loads at its first opening; taps while it loads open it once.
    if (menuLoading) return;
    menuLoading = true;
    void import('@/features/menu/screens/MenuScreen')
      .then(
        ({ MenuScreen }) => {
          void navigator.bottomSheet(() => <MenuScreen />);
        },
        () => showCustomSnackBar(tr('something_went_wrong')),
      )
      .finally(() => (menuLoading = false));
  };

  return (
    <div class={styles.screen}>
      {/* Each tab draws its own app bar and main region. */}
      <div class={styles.pages} data-testid="dashboard-pages">
        {PAGES.map((render, i) =>
          built.has(i) ? (
            <div key={i} class={styles.page} hidden={i !== page}>
              {render()}
            </div>
          ) : null,
        )}
      </div>
      {controller.exitArmed && (
        <div class={styles.exitMessage} role="status">
          {tr('back_press_again_to_exit')}
        </div>
      )}
      <nav class={styles.bar} aria-label={tr('menu')} id={DASHBOARD_BAR_ID}>
        <div class={styles.barShape} />
        <div class={styles.buttons}>
          <BottomNavItemWidget icon="home" label={tr('home')} isSelected={page === 0} onTap={() => void controller.setPage(0)} />
          <BottomNavItemWidget icon="orders" label={tr('orders')} isSelected={page === 1} onTap={() => void controller.setPage(1)} />
          <div class={styles.notchSpace} />
          <BottomNavItemWidget icon="wallet" label={tr('wallet')} isSelected={page === 3} onTap={() => void controller.setPage(3)} />
          <BottomNavItemWidget icon="menu" label={tr('menu')} isSelected={page === MENU_PAGE} onTap={openMenu} />
        </div>
        <button
          type="button"
          class={page === 2 ? `${styles.store} ${styles.storeSelected}` : styles.store}
          aria-label={tr('my_restaurant')}
          aria-current={page === 2 ? 'page' : undefined}
          onClick={() => void controller.setPage(2)}
        >
          <DashboardIcon name="store" size={26} />
        </button>
      </nav>
    </div>
  );
}
