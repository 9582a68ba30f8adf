// Loads and holds the server configuration for the whole application, and carries out the
// start-up decision once it is in.
import { Controller } from '@/helper/Controller';
import { ConfigStore, configStore } from '@/common/config/ConfigStore';
import { nav, type Navigator } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { prefetchRoute } from '@/helper/prefetchRoute';
import { startTextsReady } from '@/helper/translationTables';
import { RouteTable } from '@/helper/RouteTable';
import { splitRoute } from '@/helper/RouteParams';
import { systemClock, type Clock } from '@/platform/Clock';
import { AppConstants } from '@/util/AppConstants';
import { AuthController } from '@/session/controllers/AuthController';
import { ProfileController } from '@/session/controllers/ProfileController';
import { forgetPaymentResultStart, hasPaymentReturn, paymentResultStart } from '@/features/payment/screens/hasPaymentReturn';
import type { ConfigModel } from '@/common/models/config/ConfigModel';
import { OrderModeReceiver } from '@/features/splash/domain/OrderModeReceiver';
import { UNREADABLE_CONFIG } from '@/features/splash/domain/repositories/SplashRepositoryInterface';
import type { SplashServiceInterface } from '@/features/splash/domain/services/SplashServiceInterface';
import {
  decideStartup,
  expectedStartRoute,
  pageToRestore,
  type LaunchingNotification,
  type StartupDecision,
} from '@/features/splash/domain/startupDecision';

export class SplashController extends Controller {
  /** Where the loaded configuration is held for every feature to read. */
  private readonly store: ConfigStore = configStore();
  /** The last load got an answer that holds no readable configuration: the splash says so, not "no connection". */
  configUnreadable = false;
  /** When the controller was made: the present moment of the daily availability test. */
  readonly currentTime: Date;

  constructor(
    private readonly splashService: SplashServiceInterface,
    private readonly navigator: Navigator = nav,
    clock: Clock = systemClock,
  ) {
    super();
    this.currentTime = clock.now();
  }

  /** The configuration of the last successful load; none until the first. */
  get configModel(): ConfigModel | null {
    return this.store.configModel;
  }

  set configModel(config: ConfigModel | null) {
    this.store.setConfig(config);
  }

  /**
   * Loads the configuration and applies it: maintenance opens the maintenance screen, and the
   * update or maintenance screen is left once neither holds any more. True when one was loaded;
   * a failed load keeps the configuration held before.
   */
  async getConfigData(): Promise<boolean> {
    try {
      if (registry.isRegistered(AuthController)) await registry.find(AuthController).dropUnsendableSession();
      const config = await this.splashService.getConfigData();
      this.configUnreadable = config === UNREADABLE_CONFIG;
      if (!config || config === UNREADABLE_CONFIG) return false;
      this.configModel = config;
      void this.splashService.handleInitialTopicSubscription();
      const updateRequired = config.isUpdateRequired(AppConstants.appVersion);
      if (config.isRestaurantAppInMaintenance()) {
        // As at start-up, a required update wins: the maintenance screen offers no way to update.
        void this.navigator.offNamed(RouteTable.getUpdateRoute(updateRequired));
      } else if (this.isOnUpdateScreen()) {
        if (updateRequired) void this.navigator.offNamed(RouteTable.getUpdateRoute(true));
        else void this.navigator.offAllNamed(this.isLoggedIn() ? RouteTable.initial : RouteTable.signIn);
      }
      if (registry.isRegistered(OrderModeReceiver)) {
        registry.find(OrderModeReceiver).setOrderStatus(config.instant_order ?? false, config.schedule_order ?? false);
      }
      return true;
    } finally {
      this.update();
    }
  }

  initSharedData(): Promise<void> {
    return this.splashService.initSharedData();
  }

  showIntro(): boolean {
    return this.splashService.showIntro();
  }

  /** The first-start language choice is done. */
  setIntro(): Promise<void> {
    return this.splashService.setIntro(false);
  }

  /** Where start-up goes with the configuration held; null before one was loaded. */
  decide(notification: LaunchingNotification | null): StartupDecision | null {
    if (!this.configModel) return null;
    return decideStartup({
      config: this.configModel,
      appVersion: AppConstants.appVersion,
      notification,
      signedIn: this.isLoggedIn(),
      languageCount: AppConstants.languages.length,
      showIntro: this.showIntro(),
    });
  }

  /**
   * Fetches the code of the screen a start without a launching message most likely opens (the
   * splash asks at the configuration's answer, whatever it was): its pause then hides the fetch.
   * The configuration's decision asks again.
   */
  prefetchExpectedStart(notification: LaunchingNotification | null): void {
    if (notification) return;
    prefetchRoute(
      expectedStartRoute({ signedIn: this.isLoggedIn(), languageCount: AppConstants.languages.length, showIntro: this.showIntro() }),
    );
  }

  /** Fetches the code of the screen the decision will open, while the splash still shows. */
  prefetchDecision(notification: LaunchingNotification | null): void {
    const decision = this.decide(notification);
    if (decision) prefetchRoute(decision.route);
  }

  /** Makes the start-up decision and carries it out. */
  async routeFromSplash(notification: LaunchingNotification | null): Promise<void> {
    const decision = this.decide(notification);
    if (!decision) return;
    // The push registration and the profile do not wait for each other's answer.
    await Promise.all(
      decision.before.map(async (step) => {
        // Neither a failed push registration nor a failed profile fetch keeps the user on the splash.
        try {
          if (step === 'updateToken') await registry.find(AuthController).updateToken();
          else await registry.find(ProfileController).getProfile();
        } catch (error) {
          console.warn(`Start-up step ${step} failed`, error);
        }
      }),
    );
    await startTextsReady();
    if (decision.navigation === 'push') void this.navigator.toNamed(decision.route);
    else void this.navigator.offNamed(decision.route);
    if (await this.resumedPayment(decision.route)) return;
    // A reload keeps the page it was on: it opens over home, so back leads home.
    if (decision.route !== RouteTable.initial) return;
    const restored = pageToRestore(this.navigator.initialLocation);
    if (restored && this.navigator.canOpen(restored)) void this.navigator.toNamed(restored);
  }

  /**
   * A start that a payment concerns ends it: a result page hands its result over, a tab that
   * waits for a payment (reloaded, or back from the gateway) finishes it.
   */
  private async resumedPayment(route: string): Promise<boolean> {
    if (route !== RouteTable.initial && route !== RouteTable.signIn) return false;
    const resultStart = paymentResultStart(this.navigator.initialLocation);
    if (!hasPaymentReturn() && !resultStart) return false;
    const { resumePayment } = await import('@/features/payment/screens/resumePayment');
    forgetPaymentResultStart();
    const base = (import.meta.env.BASE_URL ?? '/').replace(/\/+$/, '');
    const address = new URL(base + (resultStart ?? this.navigator.initialLocation), window.location.origin).href;
    return resumePayment(this.navigator, address, { serverBase: import.meta.env.VITE_BASE_URL || window.location.origin });
  }

  private isLoggedIn(): boolean {
    return registry.find(AuthController).isLoggedIn();
  }

  /** The update/maintenance page itself; "/update-profile" only shares the prefix. */
  private isOnUpdateScreen(): boolean {
    return splitRoute(this.navigator.currentRoute).name === RouteTable.update;
  }
}
