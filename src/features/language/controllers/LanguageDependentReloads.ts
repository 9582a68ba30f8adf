// What a language change reloads. The server sends these records in the language announced in
// "X-localization", so once the language is applied for good (not while the language sheet
// previews it) a signed-in session asks for them again.
import { registry } from '@/helper/Registry';
import { AuthController } from '@/features/auth/controllers/AuthController';
import { ProfileController } from '@/features/profile/controllers/ProfileController';

export interface LanguageDependentReloads {
  isLoggedIn(): boolean;
  /** Starts the reloads; none is awaited. */
  reload(): void;
}

export const languageDependentReloads: LanguageDependentReloads = {
  isLoggedIn(): boolean {
    return registry.isRegistered(AuthController) && registry.find(AuthController).isLoggedIn();
  },
  reload(): void {
    // Still to come with the product catalogue: the first page of the product list,
    // RestaurantController.getProductList for type "all", offset "1" and stock "all", not awaited.
    if (registry.isRegistered(ProfileController)) void registry.find(ProfileController).getProfile();
  },
};
