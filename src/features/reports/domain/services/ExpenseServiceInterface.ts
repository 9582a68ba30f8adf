/*
 * Declares the expense service contract as a type and a registry token that share one name.
 */
import { token } from '@/helper/Registry';
import type { ExpenseRepositoryInterface } from '@/features/reports/domain/repositories/ExpenseRepositoryInterface';

export type ExpenseServiceInterface = Pick<ExpenseRepositoryInterface, 'getExpenseList'>;

export const ExpenseServiceInterface = token<ExpenseServiceInterface>('ExpenseServiceInterface');
