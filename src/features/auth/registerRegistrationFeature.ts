// The registration screen's own controllers, registered when that screen loads.
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { AuthServiceInterface } from '@/session/domain/services/AuthServiceInterface';
import { RegistrationController } from '@/features/auth/controllers/RegistrationController';
import { RegistrationCuisineController } from '@/features/auth/controllers/RegistrationCuisineController';
import { RegistrationCuisineRepository } from '@/features/auth/domain/repositories/RegistrationCuisineRepository';

/**
 * The argument is the setup step for the feature; it needs only the API client from what it is
 * given.
 */
export const ensureRegistrationFeature = featureRegistration('registration', ({ apiClient }) => {
  // The service lookup sits inside the builder, so it happens when the builder runs and not during
  // registration.
  registry.lazyPut(RegistrationController, () => new RegistrationController(registry.find(AuthServiceInterface)));
  // The repository is built inline and not registered, so it is reachable only through this
  // controller.
  registry.lazyPut(RegistrationCuisineController, () => new RegistrationCuisineController(new RegistrationCuisineRepository(apiClient)));
});
