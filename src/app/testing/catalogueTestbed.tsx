// A registry for the catalogue's tests: the feature registered over a scripted transport, the
// seeded configuration, an owner's profile (changeable), the language and the application's
// navigator drawn by a host.
import { act, render } from '@testing-library/preact';
import { ApiClient } from '@/api/ApiClient';
import { FakeTransport } from '@/api/testing/FakeTransport';
import { DialogBusyWatchers } from '@/common/widgets/DialogBusyWatchers';
import type { JsonObject } from '@/helper/JsonReader';
import { nav, type Navigator } from '@/helper/Navigator';
import { NavigatorHost } from '@/app/NavigatorHost';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { routeGuards } from '@/helper/RouteGuards';
import { routePages } from '@/app/routePages';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { Preferences } from '@/platform/Preferences';
import { putSignedInLanguage } from '@/features/language/testing/putSignedInLanguage';
import { ProfileController } from '@/session/controllers/ProfileController';
import { ProfileModel } from '@/session/domain/models/ProfileModel';
import type { ProfileServiceInterface } from '@/session/domain/services/ProfileServiceInterface';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { ensureRestaurantFeature } from '@/features/restaurant/registerRestaurantFeature';
import { ensureCategoryFeature } from '@/features/category/registerCategoryFeature';
import { ensureAddonFeature } from '@/features/restaurant/registerAddonFeature';
import { SplashController } from '@/features/splash/controllers/SplashController';
import type { SplashServiceInterface } from '@/features/splash/domain/services/SplashServiceInterface';
import { configWith } from '@/features/splash/testing/configFixture';
import ownerProfile from '../../../server/fixtures/vendor_profile_owner.json';

export interface CatalogueTestbed {
  fake: FakeTransport;
  navigator: Navigator;
  controller: RestaurantController;
  profile: ProfileController;
  splash: SplashController;
}

/** The owner's profile with changes to its first restaurant and to the profile itself. */
export function ownerProfileWith(restaurant: JsonObject = {}, profile: JsonObject = {}): ProfileModel {
  const json = structuredClone(ownerProfile) as JsonObject;
  const restaurants = json['restaurants'] as JsonObject[];
  restaurants[0] = { ...restaurants[0], ...restaurant };
  return ProfileModel.fromJson({ ...json, ...profile });
}

export function catalogueTestbed({ config = {}, language = 'en' }: { config?: JsonObject; language?: string } = {}): CatalogueTestbed {
  registry.reset();
  DialogBusyWatchers.clear();
  const fake = new FakeTransport();
  const preferences = new MemoryPreferences({ multivendor_restaurant_token: 'secret-token' });
  // The shared sheets open on the application's navigator, so the pages are drawn from it too.
  routeGuards.setSessionChecker(() => true);
  routeGuards.setPermissionChecker(() => true);
  const navigator = nav;
  navigator.reset('/');
  registry.put(Preferences, preferences);
  registry.put(ApiClient, new ApiClient('', preferences, fake.transport, { logger: () => undefined }));
  const splash = registry.put(SplashController, new SplashController({} as SplashServiceInterface, navigator));
  splash.configModel = configWith(config);
  const profileService = { getProfileInfo: async () => ownerProfileWith(), isNotificationActive: () => true };
  const profile = registry.put(ProfileController, new ProfileController(profileService as unknown as ProfileServiceInterface));
  profile.profileModel = ownerProfileWith();
  putSignedInLanguage(language);
  ensureRestaurantFeature();
  // The category screens and the food form register the categories with their routes.
  ensureCategoryFeature();
  return { fake, navigator, controller: registry.find(RestaurantController), profile, splash };
}

function Home() {
  return <p>home</p>;
}

export function showPages(navigator: Navigator): void {
  render(<NavigatorHost navigator={navigator} pages={{ ...routePages, '/': () => Promise.resolve(Home) }} syncHistory={false} />);
}

/** The lists the food form asks when it opens: one category, no suggestions and no add-ons. */
export function scriptFoodFormLists(fake: FakeTransport): void {
  fake.script('GET', '/api/v1/categories', { body: [{ id: 1, name: 'Pizza' }], times: 5 });
  fake.script('GET', '/api/v1/food/get-nutrition-name-list', { body: [], times: 5 });
  fake.script('GET', '/api/v1/food/get-allergy-name-list', { body: [], times: 5 });
  fake.script('GET', '/api/v1/vendor/addon', { body: [], times: 5 });
}

/** The form for a new food, opened over the lists it asks; neither the assistant nor own categories. */
export async function openNewFoodForm(): Promise<CatalogueTestbed> {
  const testbed = catalogueTestbed({ config: { openai_status: 0, restaurant_category_status: 0 } });
  ensureAddonFeature();
  scriptFoodFormLists(testbed.fake);
  showPages(testbed.navigator);
  await act(async () => void testbed.navigator.toNamed(RouteHelper.getAddProductRoute(null)));
  return testbed;
}

/** A page of the food list as the server sends it. */
export function productPage(
  ids: number[],
  total = ids.length,
  food: (id: number) => JsonObject = (id) => ({ id, name: `Food ${id}` }),
): JsonObject {
  return { total_size: total, limit: '10', offset: '1', products: ids.map(food) };
}

export const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
