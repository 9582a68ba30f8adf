import type { ExpenseBodyModel } from '@/features/reports/domain/models/ExpenseBodyModel';
import type { ExpenseRepositoryInterface } from '@/features/reports/domain/repositories/ExpenseRepositoryInterface';
import type { ExpenseServiceInterface } from '@/features/reports/domain/services/ExpenseServiceInterface';

export class ExpenseService implements ExpenseServiceInterface {
  constructor(private readonly repository: ExpenseRepositoryInterface) {}

  getExpenseList(
    from: string,
    page: number,
    restaurantId: number,
    searchText: string | null,
    to: string,
  ): Promise<ExpenseBodyModel | null> {
    return this.repository.getExpenseList(from, page, restaurantId, searchText, to);
  }
}
