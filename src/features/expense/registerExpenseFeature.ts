/*
 * Registers the expense list's repository, service and controller under a single named feature,
 * each layer finding the one below it through the registry.
 */
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { ExpenseController } from '@/features/expense/controllers/ExpenseController';
import { ExpenseRepository } from '@/features/expense/domain/repositories/ExpenseRepository';
import { ExpenseRepositoryInterface } from '@/features/expense/domain/repositories/ExpenseRepositoryInterface';
import { ExpenseService } from '@/features/expense/domain/services/ExpenseService';
import { ExpenseServiceInterface } from '@/features/expense/domain/services/ExpenseServiceInterface';

export const ensureExpenseFeature = featureRegistration('expense', ({ apiClient }) => {
  // Has to come before the service, whose constructor argument is looked up immediately.
  registry.put(ExpenseRepositoryInterface, new ExpenseRepository(apiClient));
  registry.put(ExpenseServiceInterface, new ExpenseService(registry.find(ExpenseRepositoryInterface)));
  // The factory postpones building the controller, and with it the service lookup, until it is
  // run.
  registry.lazyPut(ExpenseController, () => new ExpenseController(registry.find(ExpenseServiceInterface)));
});
