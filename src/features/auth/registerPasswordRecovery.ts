// Registers password recovery with its screens: nobody signing in needs it.
import { featureRegistration, type FeatureRow } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { ForgotPasswordController } from '@/features/auth/controllers/ForgotPasswordController';
import { ForgotPasswordRepository } from '@/features/auth/domain/repositories/ForgotPasswordRepository';
import { ForgotPasswordRepositoryInterface } from '@/features/auth/domain/repositories/ForgotPasswordRepositoryInterface';
import { ForgotPasswordService } from '@/features/auth/domain/services/ForgotPasswordService';
import { ForgotPasswordServiceInterface } from '@/features/auth/domain/services/ForgotPasswordServiceInterface';

export const registerPasswordRecovery: FeatureRow = ({ apiClient, preferences }) => {
  registry.put(ForgotPasswordRepositoryInterface, new ForgotPasswordRepository(apiClient, preferences));
  registry.put(ForgotPasswordServiceInterface, new ForgotPasswordService(registry.find(ForgotPasswordRepositoryInterface)));
  registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController(registry.find(ForgotPasswordServiceInterface)));
};

/** Registers the feature once; called at the top of each of its screen modules. */
export const ensurePasswordRecoveryFeature = featureRegistration('password-recovery', registerPasswordRecovery);
