/*
 * Describes the expense list request as a contract and pairs it with a registry token, so that
 * callers can depend on it without importing the class that sends the request.
 */
import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { ExpenseBodyModel } from '@/features/reports/domain/models/ExpenseBodyModel';

export interface ExpenseRepositoryInterface extends RepositoryInterface<unknown> {
  getExpenseList(from: string, page: number, restaurantId: number, searchText: string | null, to: string): Promise<ExpenseBodyModel | null>;
}

/**
 * Shares the interface's name: the interface vanishes at run time, and this token is the value
 * left to use as a key.
 */
export const ExpenseRepositoryInterface = token<ExpenseRepositoryInterface>('ExpenseRepositoryInterface');
