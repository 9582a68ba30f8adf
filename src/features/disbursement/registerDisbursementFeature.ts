// Registers the saved withdraw methods and the disbursement report. The add form takes the
// marketplace's methods from the wallet, so the wallet comes along.
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { DisbursementController } from '@/features/disbursement/controllers/DisbursementController';
import { DisbursementRepository } from '@/features/disbursement/domain/repositories/DisbursementRepository';
import { DisbursementRepositoryInterface } from '@/features/disbursement/domain/repositories/DisbursementRepositoryInterface';
import { DisbursementService } from '@/features/disbursement/domain/services/DisbursementService';
import { DisbursementServiceInterface } from '@/features/disbursement/domain/services/DisbursementServiceInterface';
import { ensurePaymentFeature } from '@/features/payment/registerPaymentFeature';

/**
 * The order inside matters: the service looks its repository up straight away, so the repository
 * has to be registered first.
 */
export const ensureDisbursementFeature = featureRegistration('disbursement', ({ apiClient }) => {
  registry.put(DisbursementRepositoryInterface, new DisbursementRepository(apiClient));
  // The lookup goes through the interface, so the service does not depend on which repository
  // class was put there.
  registry.put(DisbursementServiceInterface, new DisbursementService(registry.find(DisbursementRepositoryInterface)));
  // The controller is given as a factory, so its own lookup of the service waits until the factory
  // runs.
  registry.lazyPut(DisbursementController, () => new DisbursementController(registry.find(DisbursementServiceInterface)));
  // Called inside the callback, so registering this feature brings the payment registrations with
  // it.
  ensurePaymentFeature();
});
