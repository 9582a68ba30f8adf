// Registers the wallet: its repository and service at once, its controller on first lookup.
// The wallet offers the saved withdraw methods and shares the plan payment choice, so both
// features come along.
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { ensureBusinessFeature } from '@/features/business/registerBusinessFeature';
import { ensureDisbursementFeature } from '@/features/disbursement/registerDisbursementFeature';
import { PaymentController } from '@/features/payment/controllers/PaymentController';
import { PaymentRepository } from '@/features/payment/domain/repositories/PaymentRepository';
import { PaymentRepositoryInterface } from '@/features/payment/domain/repositories/PaymentRepositoryInterface';
import { PaymentService } from '@/features/payment/domain/services/PaymentService';
import { PaymentServiceInterface } from '@/features/payment/domain/services/PaymentServiceInterface';

export const ensurePaymentFeature = featureRegistration('payment', ({ apiClient, preferences }) => {
  registry.put(PaymentRepositoryInterface, new PaymentRepository(apiClient, preferences));
  registry.put(PaymentServiceInterface, new PaymentService(registry.find(PaymentRepositoryInterface)));
  registry.lazyPut(PaymentController, () => new PaymentController(registry.find(PaymentServiceInterface)));
  ensureDisbursementFeature();
  ensureBusinessFeature();
});
