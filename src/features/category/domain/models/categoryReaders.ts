// The readers of the category replies that only the category screens ask for, in one module that
// the repository fetches alongside the request that needs it: the food form's lists never do.
export { AssignableFoodModel } from '@/features/category/domain/models/AssignableFoodModel';
export { CategoryDetailsModel } from '@/features/category/domain/models/CategoryDetailsModel';
export { ProductModel } from '@/common/models/food/ProductModel';
