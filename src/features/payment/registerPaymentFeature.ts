// Registers the wallet and the saved withdraw methods with the disbursement report, in one row:
// the wallet offers the saved methods, and the add-method form takes the marketplace's methods
// from the wallet. The plan payment choice comes along too. Each controller is made on first lookup.
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { ensureBusinessFeature } from '@/features/business/registerBusinessFeature';
import { DisbursementController } from '@/features/payment/controllers/DisbursementController';
import { DisbursementRepository } from '@/features/payment/domain/repositories/DisbursementRepository';
import { DisbursementRepositoryInterface } from '@/features/payment/domain/repositories/DisbursementRepositoryInterface';
import { DisbursementService } from '@/features/payment/domain/services/DisbursementService';
import { DisbursementServiceInterface } from '@/features/payment/domain/services/DisbursementServiceInterface';
import { PaymentController } from '@/features/payment/controllers/PaymentController';
import { PaymentRepository } from '@/features/payment/domain/repositories/PaymentRepository';
import { PaymentRepositoryInterface } from '@/features/payment/domain/repositories/PaymentRepositoryInterface';
import { PaymentService } from '@/features/payment/domain/services/PaymentService';
import { PaymentServiceInterface } from '@/features/payment/domain/services/PaymentServiceInterface';

export const ensurePaymentFeature = featureRegistration('payment', ({ apiClient, preferences }) => {
  registry.put(PaymentRepositoryInterface, new PaymentRepository(apiClient, preferences));
  registry.put(PaymentServiceInterface, new PaymentService(registry.find(PaymentRepositoryInterface)));
  registry.put(DisbursementRepositoryInterface, new DisbursementRepository(apiClient));
  registry.put(DisbursementServiceInterface, new DisbursementService(registry.find(DisbursementRepositoryInterface)));
  // The saved methods as the withdraw method list last loaded them; none before its first load.
  const savedMethods = () =>
    registry.isRegistered(DisbursementController) ? (registry.find(DisbursementController).disbursementMethodBody?.methods ?? null) : null;
  registry.lazyPut(PaymentController, () => new PaymentController(registry.find(PaymentServiceInterface), undefined, savedMethods));
  registry.lazyPut(DisbursementController, () => new DisbursementController(registry.find(DisbursementServiceInterface)));
  ensureBusinessFeature();
});

/** The disbursement screens register with the wallet: one row serves both. */
export const ensureDisbursementFeature = ensurePaymentFeature;
