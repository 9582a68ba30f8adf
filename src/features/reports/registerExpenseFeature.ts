/*
 * Wires the expense feature from the bottom up: repository, service, then controller. The order
 * matters, because building the service looks up the repository on the spot.
 */
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { ExpenseController } from '@/features/reports/controllers/ExpenseController';
import { ExpenseRepository } from '@/features/reports/domain/repositories/ExpenseRepository';
import { ExpenseRepositoryInterface } from '@/features/reports/domain/repositories/ExpenseRepositoryInterface';
import { ExpenseService } from '@/features/reports/domain/services/ExpenseService';
import { ExpenseServiceInterface } from '@/features/reports/domain/services/ExpenseServiceInterface';

export const ensureExpenseFeature = featureRegistration('expense', ({ apiClient }) => {
  registry.put(ExpenseRepositoryInterface, new ExpenseRepository(apiClient));
  registry.put(ExpenseServiceInterface, new ExpenseService(registry.find(ExpenseRepositoryInterface)));
  // Passed as a factory, so the service is looked up when the factory runs rather than during
  // registration.
  registry.lazyPut(ExpenseController, () => new ExpenseController(registry.find(ExpenseServiceInterface)));
});
