// The registration screen's own controller, registered when that screen loads.
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { AuthServiceInterface } from '@/features/auth/domain/services/AuthServiceInterface';
import { RegistrationController } from '@/features/auth/controllers/RegistrationController';

export const ensureRegistrationFeature = featureRegistration('registration', () => {
  registry.lazyPut(RegistrationController, () => new RegistrationController(registry.find(AuthServiceInterface)));
});
