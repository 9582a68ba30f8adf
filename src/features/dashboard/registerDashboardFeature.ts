// Registers the dashboard side: the alarm sound, leaving the application, the home bell and the
// customer reviews.
import { featureRegistration, type FeatureRow } from '@/helper/featureRegistration';
import { registry, type Token } from '@/helper/Registry';
import { AppExit, browserAppExit } from '@/platform/AppExit';
import { BrowserSoundPlayer, SoundPlayer } from '@/platform/SoundPlayer';
import { ensureNotificationFeature } from '@/features/notification/registerNotificationFeature';
import { ReviewController } from '@/features/review/controllers/ReviewController';
import { ReviewRepository } from '@/features/review/domain/repositories/ReviewRepository';
import { ReviewRepositoryInterface } from '@/features/review/domain/repositories/ReviewRepositoryInterface';
import { ReviewService } from '@/features/review/domain/services/ReviewService';
import { ReviewServiceInterface } from '@/features/review/domain/services/ReviewServiceInterface';

/** The platform layer registered by start-up, or the browser's own when start-up has none. */
function platform<T>(key: Token<T>, make: () => T): T {
  return registry.isRegistered(key) ? registry.find(key) : registry.put(key, make());
}

export const registerDashboardFeature: FeatureRow = ({ apiClient }) => {
  platform(SoundPlayer, () => new BrowserSoundPlayer());
  platform(AppExit, () => browserAppExit);
  ensureNotificationFeature();
  registry.put(ReviewRepositoryInterface, new ReviewRepository(apiClient));
  registry.put(ReviewServiceInterface, new ReviewService(registry.find(ReviewRepositoryInterface)));
  registry.lazyPut(ReviewController, () => new ReviewController(registry.find(ReviewServiceInterface)));
};

/** Registers the feature once; called at the top of each of its screen modules. */
export const ensureDashboardFeature = featureRegistration('dashboard', registerDashboardFeature);
