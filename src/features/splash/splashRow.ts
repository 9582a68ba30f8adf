// Registers the configuration and splash feature, and answers the route switches that the
// configuration decides.
import type { FeatureRow } from '@/helper/featureRegistration';
import { registry, type Token } from '@/helper/Registry';
import { routeGuards } from '@/helper/RouteGuards';
import { RouteSwitch } from '@/helper/RouteTable';
import { BrowserCloudMessaging } from '@/platform/BrowserCloudMessaging';
import { browserWorkerMessages } from '@/platform/WorkerMessages';
import { CloudMessaging } from '@/platform/CloudMessaging';
import { SplashController } from '@/features/splash/controllers/SplashController';
import type { ConfigModel } from '@/common/models/config/ConfigModel';
import { SplashRepository } from '@/features/splash/domain/repositories/SplashRepository';
import { SplashRepositoryInterface } from '@/features/splash/domain/repositories/SplashRepositoryInterface';
import { SplashService } from '@/features/splash/domain/services/SplashService';
import { SplashServiceInterface } from '@/features/splash/domain/services/SplashServiceInterface';

/** The platform layer registered by start-up, or the browser's own when start-up has none. */
function platform<T>(key: Token<T>, make: () => T): T {
  // An instance that is already registered wins and make is not run. Otherwise the new one is
  // stored too, so later lookups share it.
  return registry.isRegistered(key) ? registry.find(key) : registry.put(key, make());
}

function config(): ConfigModel | null {
  return registry.find(SplashController).configModel;
}

export const splashRow: FeatureRow = ({ apiClient, preferences }) => {
  const messaging = platform(CloudMessaging, () => new BrowserCloudMessaging(browserWorkerMessages()));
  // The order matters: the next line looks the repository up at once, so it has to be registered
  // before the service is built.
  registry.put(SplashRepositoryInterface, new SplashRepository(apiClient, preferences, messaging));
  registry.put(SplashServiceInterface, new SplashService(registry.find(SplashRepositoryInterface)));
  // The service is looked up inside the factory, so it is resolved when the controller is built
  // and not in this call.
  registry.lazyPut(SplashController, () => new SplashController(registry.find(SplashServiceInterface)));

  // The switch is a closure over config(), so a configuration set or replaced later counts at the
  // next check. With no configuration, or no reels module in it, the answer is false.
  routeGuards.setSwitch(RouteSwitch.reelsUpload, () => config()?.reels_module?.vendor_can_upload_reels ?? false);
  // An exact match: 'manual', a missing type and a missing configuration all give false.
  routeGuards.setSwitch(RouteSwitch.automatedDisbursement, () => config()?.disbursement_type === 'automated');
};
