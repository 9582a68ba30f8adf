/*
 * Passes expense queries straight to the injected repository and returns its promise as is, null
 * included.
 */
import type { ExpenseBodyModel } from '@/features/reports/domain/models/ExpenseBodyModel';
import type { ExpenseRepositoryInterface } from '@/features/reports/domain/repositories/ExpenseRepositoryInterface';
import type { ExpenseServiceInterface } from '@/features/reports/domain/services/ExpenseServiceInterface';

export class ExpenseService implements ExpenseServiceInterface {
  constructor(private readonly repository: ExpenseRepositoryInterface) {}

  /**
   * Parameters are taken from the repository method, so a signature change there carries over
   * here.
   */
  getExpenseList(...query: Parameters<ExpenseRepositoryInterface['getExpenseList']>): Promise<ExpenseBodyModel | null> {
    return this.repository.getExpenseList(...query);
  }
}
