// The readers of the catalogue's food replies, in one module that the repository fetches
// alongside the request that needs it: the restaurant's settings and edit pages never do.
export { FoodReviewModel } from '@/features/restaurant/domain/models/FoodReviewModel';
export { Product } from '@/common/models/food/Product';
export { ProductModel } from '@/common/models/food/ProductModel';
