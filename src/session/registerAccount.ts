// Registers the account side: session and sign-in, profile and permissions. Password recovery
// registers with its own screens (`ensurePasswordRecoveryFeature`).
import { DialogBusyWatchers } from '@/common/widgets/DialogBusyWatchers';
import { ApiChecker } from '@/api/ApiChecker';
import type { FeatureRow } from '@/helper/featureRegistration';
import { nav } from '@/helper/Navigator';
import { registry, type Token } from '@/helper/Registry';
import { RouteSwitch } from '@/helper/RouteTable';
import { routeGuards } from '@/helper/RouteGuards';
import { BrowserCloudMessaging } from '@/platform/BrowserCloudMessaging';
import { browserWorkerMessages } from '@/platform/WorkerMessages';
import { CloudMessaging } from '@/platform/CloudMessaging';
import { mediaPickerOnDemand } from '@/platform/mediaPickerOnDemand';
import { BrowserPermissions } from '@/platform/BrowserPermissions';
import { AppRestart, browserAppRestart } from '@/platform/AppRestart';
import { browserFileStoreOnDemand, FileStore } from '@/platform/FileStore';
import { Permissions } from '@/platform/Permissions';
import { browserProtectedStoreOnDemand, ProtectedStore } from '@/platform/ProtectedStore';
import { AppConstants } from '@/util/AppConstants';
import { AuthController } from '@/session/controllers/AuthController';
import { AuthRepository } from '@/session/domain/repositories/AuthRepository';
import { AuthRepositoryInterface } from '@/session/domain/repositories/AuthRepositoryInterface';
import { DeviceTokenRegistration } from '@/session/domain/repositories/DeviceTokenRegistration';
import { AuthService } from '@/session/domain/services/AuthService';
import { AuthServiceInterface } from '@/session/domain/services/AuthServiceInterface';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import { ProfileRepository } from '@/session/domain/repositories/ProfileRepository';
import { ProfileRepositoryInterface } from '@/session/domain/repositories/ProfileRepositoryInterface';
import { ProfileService } from '@/session/domain/services/ProfileService';
import { ProfileServiceInterface } from '@/session/domain/services/ProfileServiceInterface';

/** The platform layer registered by start-up, or the browser's own when start-up has none. */
function platform<T>(key: Token<T>, make: () => T): T {
  return registry.isRegistered(key) ? registry.find(key) : registry.put(key, make());
}

export const registerAccount: FeatureRow = ({ apiClient, preferences }) => {
  const messaging = platform(CloudMessaging, () => new BrowserCloudMessaging(browserWorkerMessages()));
  const protectedStore = platform(ProtectedStore, () => browserProtectedStoreOnDemand());
  platform(Permissions, () => new BrowserPermissions());
  const files = platform(FileStore, () => browserFileStoreOnDemand());
  const restart = platform(AppRestart, () => browserAppRestart);
  const devices = registry.put(DeviceTokenRegistration, new DeviceTokenRegistration(apiClient, preferences, messaging));

  registry.put(AuthRepositoryInterface, new AuthRepository(apiClient, preferences, protectedStore, devices, files));
  registry.put(ProfileRepositoryInterface, new ProfileRepository(apiClient, preferences, devices));

  registry.put(
    AuthServiceInterface,
    new AuthService(registry.find(AuthRepositoryInterface), {
      fetchProfile: () => registry.find(ProfileController).getProfile(),
      open: (route) => void nav.toNamed(route),
    }),
  );
  registry.put(ProfileServiceInterface, new ProfileService(registry.find(ProfileRepositoryInterface)));

  registry.lazyPut(
    AuthController,
    () =>
      new AuthController(
        registry.find(AuthServiceInterface),
        {
          clearProfile: () => {
            if (registry.isRegistered(ProfileController)) registry.find(ProfileController).clearProfile();
          },
          getProfile: () => registry.find(ProfileController).getProfile(),
        },
        () => restart.coldStart(),
      ),
  );
  const media = mediaPickerOnDemand();
  registry.lazyPut(
    ProfileController,
    () => new ProfileController(registry.find(ProfileServiceInterface), () => media.pickImage({ source: 'gallery' })),
  );

  // A sign-in under way hides the buttons of the shared dialogs, as the other writes do.
  DialogBusyWatchers.add('confirmation', AuthController, (c) => c.isLoading);
  ApiChecker.signOutHandler = () => registry.find(AuthController).clearSharedData();
  // Every tab follows the stored session: at another tab's sign-out or sign-in, and whenever a
  // request finds the store changed before the news of it has arrived.
  const follow = (): void => registry.find(AuthController).followStoredSession();
  preferences.watchOtherTabs((key) => {
    if (key === AppConstants.token || key === null) follow();
  });
  apiClient.onStoredSessionChanged = follow;
  // A typed address opens no more than the menus would show. Before the first profile the guard
  // cannot tell: the page asked for waits for the profile (with a retry while it fails).
  routeGuards.setPermissionChecker((permission) => registry.find(ProfileController).modulePermission?.allows(permission) ?? null);
  routeGuards.setFactsFetcher(() => registry.find(ProfileController).getProfile());
  const restaurantSwitch = (on: (restaurant: Restaurant) => boolean) => (): boolean | null => {
    const profile = registry.find(ProfileController).profileModel;
    if (!profile) return null;
    const restaurant = profile.firstRestaurant();
    return restaurant ? on(restaurant) : false;
  };
  // The restaurant's own delivery men exist only while it delivers by itself, as the menu shows.
  routeGuards.setSwitch(
    RouteSwitch.selfDelivery,
    restaurantSwitch((restaurant) => restaurant.selfDeliverySystem === 1),
  );
  routeGuards.setSwitch(
    RouteSwitch.foodSection,
    restaurantSwitch((restaurant) => restaurant.foodSection === true),
  );
};
