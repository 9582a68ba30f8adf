// The dashboard's home page: the vendor's figures and running orders under the app bar with the
// bell, and a banner when a permission the new-order alerts need is missing.
import { useLayoutEffect, useState } from 'preact/hooks';
import { BrandNameImage } from '@/common/widgets/BrandNameImage';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { DashboardIcon } from '@/common/widgets/DashboardIcon';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { holdForFirstScreenReads } from '@/helper/firstScreenReads';
import { afterFirstReads } from '@/features/home/domain/afterFirstReads';
import { useNavigator } from '@/helper/usePage';
import { Permissions } from '@/platform/Permissions';
import { tr } from '@/util/Messages';
import { NotificationController } from '@/features/notification/controllers/NotificationController';
import {
  isMissing,
  isRefused,
  notificationPermissionStatus,
  requestNotificationPermissionStatus,
} from '@/features/home/domain/notificationPermission';
import { permissionCheck } from '@/features/home/domain/permissionCheck';
import { BusinessAnalyticsWidget } from '@/features/home/widgets/BusinessAnalyticsWidget';
import { NotificationBellWidget } from '@/features/home/widgets/NotificationBellWidget';
import { OnDemandWidget } from '@/common/widgets/OnDemandWidget';
import { showsReelsEntry } from '@/features/home/domain/reelsEntry';
import { RefreshIndicatorWidget } from '@/common/widgets/RefreshIndicatorWidget';
import { RUNNING_ORDERS_ID, RunningOrdersCardWidget } from '@/features/home/widgets/RunningOrdersCardWidget';
import { DASHBOARD_BAR_ID } from '@/common/widgets/dashboardBarId';
import { OrderController } from '@/features/order/controllers/OrderController';
import { ProfileController } from '@/session/controllers/ProfileController';
import styles from './HomeScreen.module.css';
import { SkipLinks } from '@/common/widgets/SkipLinks';
import { ensureOrderFeature } from '@/features/order/registerOrderFeature';
import { ensureNotificationFeature } from '@/features/notification/registerNotificationFeature';

ensureOrderFeature();
ensureNotificationFeature();

const PERMISSION_CHECK_DELAY_MS = 200;

// The heights the parts that load after the first paint take once drawn, held for them meanwhile,
// so that the running orders below do not move when they arrive.
const BANNER_HEIGHT = 40;
const REELS_ENTRY_HEIGHT = 71;
const ADS_SECTION_HEIGHT = 104;
const OFFER_CARD_HEIGHT = 105;

// The invitations and warnings that only sometimes show come after the home's first paint and
// its first reads, each only when it shows: asked beside the orders, their files would make the
// orders wait.
const loadReelsEntry = afterFirstReads(() => import('@/features/home/widgets/ReelsEntryWidget').then((m) => m.ReelsEntryWidget));
const loadAdsSection = afterFirstReads(() => import('@/features/advertisement/widgets/AdsSectionWidget').then((m) => m.AdsSectionWidget));
const loadBogoOfferCard = afterFirstReads(() => import('@/features/home/widgets/BogoOfferCardWidget').then((m) => m.BogoOfferCardWidget));
const loadPermissionWarning = afterFirstReads(() =>
  import('@/features/home/widgets/PermissionWarningWidget').then((m) => m.PermissionWarningWidget),
);

/**
 * The profile, the running orders and the notifications. None needs another's answer, so they
 * are asked together. When the page first opens, a profile that sign-in or start-up has just
 * read is not read again.
 */
async function loadData({ opening = false }: { opening?: boolean } = {}): Promise<void> {
  const profiles = registry.find(ProfileController);
  await Promise.all([
    opening && profiles.profileModel ? undefined : profiles.getProfile(),
    registry.find(OrderController).getCurrentOrders(),
    registry.find(NotificationController).getNotificationList(),
  ]);
  // The marketplace's waiting invitations, asked one after the other: the happy hour's first, then
  // the offer's. The offer's sheet never opens over the happy hour's (nor over any other sheet): it
  // is asked again at the next load, as is an invitation whose helper's code could not be fetched.
  void import('@/features/happy_hour/helper/HappyHourActionHelper')
    .then((m) => m.HappyHourActionHelper.showAdminRequest())
    .catch(() => undefined)
    .then(() => import('@/features/bogo_offer/BogoOfferActionHelper'))
    .then((m) => m.BogoOfferActionHelper.showAdminRequest())
    .catch(() => undefined);
}

export function HomeScreen() {
  const profileController = useController(ProfileController);
  const navigator = useNavigator();
  // False shows the banner; only one shows at a time, the notification banner first.
  // The notification banner's place is known from the first paint, so the page does not move when it comes.
  const [notificationFlag, setNotificationFlag] = useState(() => !isMissing(notificationPermissionStatus()));
  const [batteryFlag, setBatteryFlag] = useState(true);
  // From the first drawing on, what waits for the first reads waits for these.
  const [firstReadsEnded] = useState(() => holdForFirstScreenReads());

  const checkPermission = async (): Promise<void> => {
    const profiles = registry.find(ProfileController);
    const battery = await registry.find(Permissions).batteryOptimizationStatus();
    const result = permissionCheck(notificationPermissionStatus(), battery);
    setNotificationFlag(result.notificationFlag);
    setBatteryFlag(result.batteryFlag);
    if (result.notificationActive === false) profiles.setNotificationActive(false);
    for (const active of result.backgroundActive) profiles.setBackgroundNotificationActive(active);
  };

  const requestNotificationPermission = async (): Promise<void> => {
    if ((await requestNotificationPermissionStatus()) !== 'granted') await registry.find(Permissions).openAppSettings();
    await checkPermission();
  };

  const requestBatteryOptimization = async (): Promise<void> => {
    const permissions = registry.find(Permissions);
    const status = await permissions.batteryOptimizationStatus();
    if (status === 'granted') return;
    if (status === 'denied') await permissions.requestBatteryOptimizationExemption();
    else void permissions.openAppSettings();
    await checkPermission();
  };

  // Before the first paint: the orders' request leaves as soon as the page is in the document, not
  // after the whole dashboard has been painted on a slow phone.
  useLayoutEffect(() => {
    if (isRefused(notificationPermissionStatus())) registry.find(ProfileController).setNotificationActive(false);
    let timer: ReturnType<typeof setTimeout> | null = null;
    const later = (): void => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => void checkPermission(), PERMISSION_CHECK_DELAY_MS);
    };
    // Back in front: the user may have changed a permission in the settings meanwhile.
    const onVisibility = (): void => {
      if (document.visibilityState === 'visible') later();
    };
    document.addEventListener('visibilitychange', onVisibility);
    void loadData({ opening: true }).finally(firstReadsEnded);
    later();
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      if (timer !== null) clearTimeout(timer);
      // A page that is gone holds nothing back.
      firstReadsEnded();
    };
  }, []);

  const profile = profileController.profileModel;
  const permission = profileController.modulePermission;
  const mayRunningOrders = permission?.allows('regular_order') === true || permission?.allows('subscription_order') === true;

  return (
    <div class={styles.screen}>
      <header class={styles.appBar}>
        {/* The pictures at the size drawn (twice that on dense screens). */}
        <CustomAssetImageWidget
          image="assets/image/logo-30.webp"
          hiDensity="assets/image/logo-60.webp"
          width={30}
          height={30}
          fit="contain"
          alt=""
        />
        {/* The app's name is home's title. */}
        <h1 class={styles.title}>
          <BrandNameImage width={110} class={styles.name} />
        </h1>
        {/* Straight to the orders or the bottom bar, past the figures and sections above them; next to the
           title, which a newly opened home gives the focus to. */}
        <SkipLinks
          links={[
            ...(profile && mayRunningOrders ? [{ target: RUNNING_ORDERS_ID, label: tr('ongoing_orders') }] : []),
            { target: DASHBOARD_BAR_ID, label: tr('menu') },
          ]}
        />
        <NotificationBellWidget />
      </header>
      {!notificationFlag && (
        <OnDemandWidget
          load={loadPermissionWarning}
          props={{
            isBatteryPermission: false,
            onTap: () => void requestNotificationPermission(),
            closeOnTap: () => setNotificationFlag(true),
          }}
          reserveHeight={BANNER_HEIGHT}
        />
      )}
      {!batteryFlag && (
        <OnDemandWidget
          load={loadPermissionWarning}
          props={{ isBatteryPermission: true, onTap: () => void requestBatteryOptimization(), closeOnTap: () => setBatteryFlag(true) }}
          reserveHeight={0}
        />
      )}
      <RefreshIndicatorWidget onRefresh={() => loadData()} class={styles.scroll}>
        <main class={styles.content}>
          {!profile && profileController.profileLoad.isFailed ? (
            <ErrorStateWidget onRetry={() => void loadData()} />
          ) : !profile ? (
            <div aria-busy="true" class={styles.placeholders}>
              {Array.from({ length: 7 }, (_, i) => (
                <div key={i} class={styles.placeholder} />
              ))}
            </div>
          ) : (
            <>
              <BusinessAnalyticsWidget profileController={profileController} />
              {showsReelsEntry() && <OnDemandWidget load={loadReelsEntry} props={{}} reserveHeight={REELS_ENTRY_HEIGHT} />}
              <div class={styles.gap20} />
              {permission?.allows('new_ads') === true && (
                <>
                  <OnDemandWidget load={loadAdsSection} props={{}} reserveHeight={ADS_SECTION_HEIGHT} />
                  <div class={styles.gap20} />
                </>
              )}
              <OnDemandWidget load={loadBogoOfferCard} props={{}} reserveHeight={OFFER_CARD_HEIGHT} />
              <div class={styles.gap10} />
              <div class={styles.heading}>
                <h2 class={styles.headingText}>{tr('ongoing_orders')}</h2>
                <button type="button" class={styles.viewAll} onClick={() => void navigator.toNamed(RouteHelper.ongoingOrders)}>
                  {tr('view_all')}
                  <span class={styles.viewAllArrow}>
                    <DashboardIcon name="chevron_right" size={16} />
                  </span>
                </button>
              </div>
              <div class={styles.gap15} />
              {mayRunningOrders && <RunningOrdersCardWidget />}
            </>
          )}
        </main>
      </RefreshIndicatorWidget>
    </div>
  );
}
