import { token } from '@/helper/Registry';
import type { CategoryRepositoryInterface } from '@/features/category/domain/repositories/CategoryRepositoryInterface';

/** The repository's operations under the same names; the service only passes them on. */
export type CategoryServiceInterface = CategoryRepositoryInterface;

export const CategoryServiceInterface = token<CategoryServiceInterface>('CategoryServiceInterface');
