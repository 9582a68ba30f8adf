import { token } from '@/helper/Registry';
import type { ExpenseBodyModel } from '@/features/reports/domain/models/ExpenseBodyModel';

export interface ExpenseServiceInterface {
  getExpenseList(from: string, page: number, restaurantId: number, searchText: string | null, to: string): Promise<ExpenseBodyModel | null>;
}

export const ExpenseServiceInterface = token<ExpenseServiceInterface>('ExpenseServiceInterface');
