// Registers the reviews: repository, service and controller, for the review screens and the
// restaurant page that show them.
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { ReviewController } from '@/features/review/controllers/ReviewController';
import { ReviewRepository } from '@/features/review/domain/repositories/ReviewRepository';
import { ReviewRepositoryInterface } from '@/features/review/domain/repositories/ReviewRepositoryInterface';
import { ReviewService } from '@/features/review/domain/services/ReviewService';
import { ReviewServiceInterface } from '@/features/review/domain/services/ReviewServiceInterface';

/**
 * The order matters: the service is built at once and looks up the repository while being built,
 * so the repository has to be registered before it.
 */
export const ensureReviewFeature = featureRegistration('review', ({ apiClient }) => {
  registry.put(ReviewRepositoryInterface, new ReviewRepository(apiClient));
  registry.put(ReviewServiceInterface, new ReviewService(registry.find(ReviewRepositoryInterface)));
  // Given as a factory, so the controller is created when it is first asked for; it then finds the
  // service registered above.
  registry.lazyPut(ReviewController, () => new ReviewController(registry.find(ReviewServiceInterface)));
});
