// The first page of every start: the brand while the configuration loads, the network
// notices, and then the start-up decision.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { BrandNameImage } from '@/common/widgets/BrandNameImage';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useRouteArgs } from '@/helper/usePage';
import { Connectivity } from '@/platform/Connectivity';
import { tr } from '@/util/Messages';
import { SplashController } from '@/features/splash/controllers/SplashController';
import type { LaunchingNotification } from '@/features/splash/domain/startupDecision';
import type { RouteRecord } from '@/helper/RouteParams';
import { ConnectivitySnackBarWidget } from '@/features/splash/widgets/ConnectivitySnackBarWidget';
import { CONFIG_URI, configAnswered } from '@/features/splash/domain/repositories/earlyConfigRequest';
import { pauseLeft } from '@/features/splash/domain/splashPause';
import { replyArrivedAt } from '@/platform/replyArrival';
import { useSyncExternalStore } from '@/helper/useSyncExternalStore';
import { startTextsPending } from '@/helper/translationTables';
import { Messages } from '@/util/Messages';
import styles from './SplashScreen.module.css';

const CONNECTED_NOTICE_MS = 3000;

export function SplashScreen() {
  const { notificationBody } = useRouteArgs('/splash');
  const controller = useController(SplashController);
  const [failed, setFailed] = useState(false);
  const [network, setNetwork] = useState<boolean | null>(null);
  const mounted = useRef(true);
  // The page drew the splash before any script ran; this screen takes its place without entering again.
  const [drawnByPage] = useState(() => takeOverPageSplash());
  // The start table follows the configuration's answer: until it is in, the splash draws the brand
  // only (the page's own splash keeps the room of its suffix line).
  const texts = !useSyncExternalStore(Messages.subscribe, startTextsPending);

  const notification = useMemo(() => readLaunchingNotification(notificationBody), [notificationBody]);

  const routeStep = useRef(async () => {});
  routeStep.current = async () => {
    if (mounted.current) setFailed(false);
    let loaded = false;
    let arrivedAt: number | null = null;
    try {
      loaded = await controller.getConfigData();
      arrivedAt = replyArrivedAt(CONFIG_URI);
    } catch (error) {
      console.warn('Loading the configuration failed', error);
    }
    if (loaded && controller.configModel) {
      const launching = await notification;
      controller.prefetchDecision(launching);
      // Not cancelled when the splash closes: a decision for a route already on top does nothing.
      await new Promise((resolve) => setTimeout(resolve, pauseLeft(arrivedAt, performance.now())));
      await controller.routeFromSplash(launching);
    } else if (mounted.current) {
      setFailed(true);
    }
  };

  useEffect(() => {
    mounted.current = true;
    let hideConnected: ReturnType<typeof setTimeout> | undefined;
    // Only changes are reported, never the state at subscription, so every event counts.
    const unsubscribe = registry.find(Connectivity).onChange((online) => {
      snackBarQueue.dismiss();
      clearTimeout(hideConnected);
      setNetwork(online);
      if (online) {
        hideConnected = setTimeout(() => setNetwork(null), CONNECTED_NOTICE_MS);
        void routeStep.current();
      }
    });
    void controller.initSharedData().catch((error: unknown) => console.warn('Seeding the settings failed', error));
    // The next screen's code is asked at the configuration's answer, beside its decision: before
    // it, the link carries the configuration alone.
    void Promise.all([notification, configAnswered()]).then(([launching]) => controller.prefetchExpectedStart(launching));
    void routeStep.current();
    return () => {
      mounted.current = false;
      clearTimeout(hideConnected);
      unsubscribe();
    };
    // Once per opening of the splash.
  }, []);

  return (
    <div class={styles.screen}>
      <div class={drawnByPage ? `${styles.content} ${styles.entered}` : styles.content} role="main">
        <CustomAssetImageWidget
          image="assets/image/logo-140.webp"
          hiDensity="assets/image/logo-280.webp"
          width={140}
          height={140}
          fit="contain"
          alt=""
        />
        <div class={styles.gap20} />
        <h1 class={styles.title}>
          <BrandNameImage width={230} />
        </h1>
        <div class={styles.gap10} />
        <p class={styles.suffix}>{texts && tr('suffix_name')}</p>
        {failed && texts && (
          <div class={styles.failure} role="alert">
            <div class={styles.gap25} />
            <p class={styles.noConnection}>{tr(controller.configUnreadable ? 'something_went_wrong' : 'no_connection')}</p>
            <div class={styles.gap10} />
            <button type="button" class={styles.retry} onClick={() => void routeStep.current()}>
              {tr('retry')}
            </button>
          </div>
        )}
      </div>
      <ConnectivitySnackBarWidget online={texts ? network : null} />
    </div>
  );
}

/**
 * The launching message as the splash decides with it. Its reader and the rule of where it leads
 * come only with a message: most starts carry none. A message that cannot be read starts the
 * application as if there were none.
 */
function readLaunchingNotification(body: RouteRecord | null): Promise<LaunchingNotification | null> {
  if (!body) return Promise.resolve(null);
  return import('@/features/splash/domain/notificationStartup')
    .then((m) => m.readLaunchingNotification(body))
    .catch((error: unknown) => {
      console.warn('The launching notification cannot be read', error);
      return null;
    });
}

/** Removes the splash drawn by the page itself; true when there was one. */
function takeOverPageSplash(): boolean {
  const drawn = document.getElementById('boot-splash');
  drawn?.remove();
  return drawn !== null;
}
