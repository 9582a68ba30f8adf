// Start-up: from a cold start to the first screen, in this order, each step waiting for the last.
// The entry holds the splash's code; the configuration request goes first, alone, and the stored
// language's start table of texts follows its answer, during the splash's pause (the splash draws
// its texts once it is in); the whole table follows the first decided screen.
import { render } from 'preact';
import '@/theme/tokens.css';
import '@/theme/base.css';
import { ApiChecker } from '@/api/ApiChecker';
import { ApiClient } from '@/api/ApiClient';
import { initRegistry } from '@/app/get_di';
import { loadActiveTranslationTables, loadStartTranslationTablesAfter } from '@/helper/translationTables';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteTable } from '@/helper/RouteTable';
import { prefetchPage, prefetchRouteTable } from '@/app/pageLoaders';
import { laterWork, setRoutePrefetcher } from '@/helper/prefetchRoute';
import { setPlanPagesLoader } from '@/session/domain/planPagesLoader';
import { splitRoute } from '@/helper/RouteParams';
import { BrowserCloudMessaging } from '@/platform/BrowserCloudMessaging';
import { StandInCloudMessaging, USES_STAND_IN_MESSAGES } from '@/platform/StandInCloudMessaging';
import { browserWorkerMessages } from '@/platform/WorkerMessages';
import { CloudMessaging } from '@/platform/CloudMessaging';
import { setPictureRefusedHandler } from '@/platform/pictureRefusal';
import { registerServiceWorker } from '@/platform/ServiceWorkerRegistration';
import { installReloadForNewBuild } from '@/platform/reloadForNewBuild';
import { tr, trArgs } from '@/util/Messages';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import type { NotificationBodyModel } from '@/common/models/NotificationBodyModel';
import { configAnswered, startConfigRequest } from '@/features/splash/domain/repositories/earlyConfigRequest';
import { MyApp } from '@/app/MyApp';
import { StartFailure } from '@/app/StartFailure';

async function main(): Promise<void> {
  const root = document.getElementById('app')!;
  // A new release removes the code files of the one before, under an open tab: the tab reloads
  // once when one is gone. From the start, since the start itself may load code on demand (a
  // payment's return, which a window reaches under the old release's worker).
  installReloadForNewBuild();
  setRoutePrefetcher(prefetchPage);
  ApiChecker.messageReporter = showCustomSnackBar;
  setPlanPagesLoader(async () => {
    const { ensureSubscriptionFeature } = await import('@/features/subscription/registerSubscriptionFeature');
    ensureSubscriptionFeature();
  });
  setPictureRefusedHandler((key, args) => showCustomSnackBar(args ? trArgs(key, args) : tr(key)));
  // The platform layers the features are built with. A build whose server is the stand-in takes
  // its messages from there (a real build keeps Web Push only).
  const messaging = registry.put(
    CloudMessaging,
    USES_STAND_IN_MESSAGES ? new StandInCloudMessaging(browserWorkerMessages()) : new BrowserCloudMessaging(browserWorkerMessages()),
  );

  // Without its settings store or its texts the application cannot run at all.
  let failed = false;
  const fail = (error: unknown) => {
    console.error('Start-up failed', error);
    failed = true;
    document.getElementById('boot-splash')?.remove();
    render(<StartFailure />, root);
  };
  try {
    const preferences = await initRegistry();
    startConfigRequest(registry.find(ApiClient));
    prefetchPage(RouteTable.splash);
    // Nothing the splash draws before the configuration's answer needs a text (its texts wait for
    // the table), so the table is asked at that answer: the link carries the configuration alone.
    loadStartTranslationTablesAfter(configAnswered(), preferences).catch(fail);
  } catch (error) {
    fail(error);
    return;
  }

  // A browser without a push service still starts: push messages are then absent for this run.
  let launchingNotification: NotificationBodyModel | null = null;
  try {
    await messaging.initialize();
    // The push handling loads when the worker first speaks to this page (a push, a tap, a ringing alarm).
    const workerMessages = browserWorkerMessages();
    workerMessages.onFirstMessage(() => {
      void import('@/app/push/pushStartup').then((m) => {
        m.installPushHandling(messaging, workerMessages);
        workerMessages.open();
      });
    });
    workerMessages.send({ kind: 'alarm-query' });
    const message = await messaging.getInitialMessage();
    if (message) {
      // Most starts carry no message: its reader loads only for one that does.
      const { NotificationBodyModel } = await import('@/common/models/NotificationBodyModel');
      launchingNotification = NotificationBodyModel.fromPushData(message.data);
    }
  } catch (error) {
    console.info('Push messaging is not available:', error instanceof Error ? error.message : error);
  }

  if (failed) return;
  // The launching message travels to the splash only inside its route.
  nav.reset(RouteTable.getSplashRoute(launchingNotification));
  lendNavigatorToBenchmarks();
  render(<MyApp />, root);
  prefetchRouteTableAfterSplash();
}

/**
 * The table of every other screen, the whole translation table and the service worker follow the
 * splash's decision, never delay the first screen: they are asked once the decided screen has been
 * painted (the frame after the decision, then a task of its own) and the reads it opened with have
 * ended (the dashboard's orders), so that neither their evaluation nor their requests stand
 * between the decision and the screen with its data. The worker then finds the start shell's code
 * in the browser's cache instead of fetching it a second time.
 */
function prefetchRouteTableAfterSplash(): void {
  const stop = nav.subscribe(() => {
    if (splitRoute(nav.currentRoute).name === RouteTable.splash) return;
    stop();
    requestAnimationFrame(() =>
      setTimeout(() =>
        laterWork(() => {
          prefetchRouteTable();
          void loadActiveTranslationTables();
          registerServiceWorker();
        }),
      ),
    );
  });
}

/**
 * Benchmark hook: a benchmark that stacks many pages defines, before the app's script runs,
 * `window.zelvoTestHooks = { navigator: true }` (Playwright's `addInitScript`) and finds the
 * navigator there. Only a script run before the app's own can ask for it.
 */
function lendNavigatorToBenchmarks(): void {
  const hooks = (globalThis as { zelvoTestHooks?: Record<string, unknown> }).zelvoTestHooks;
  if (hooks?.navigator === true) hooks.navigator = nav;
}

void main();
