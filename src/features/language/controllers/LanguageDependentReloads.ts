// What a language change reloads. The server sends these records in the language announced in
// "X-localization", so once the language is applied for good (not while the language sheet
// previews it) a signed-in session asks for them again.
import { registry } from '@/helper/Registry';
import { AuthController } from '@/session/controllers/AuthController';
import { ProfileController } from '@/session/controllers/ProfileController';
import { ProductListReloader } from '@/features/language/domain/ProductListReloader';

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
    if (registry.isRegistered(ProductListReloader)) registry.find(ProductListReloader).reloadProductList();
    if (registry.isRegistered(ProfileController)) void registry.find(ProfileController).getProfile();
  },
};
