// Registers the dashboard side: the alarm sound, leaving the application, the home bell and the
// customer reviews.
import { featureRegistration, type FeatureRow } from '@/helper/featureRegistration';
import { registry, type Token } from '@/helper/Registry';
import { AppExit, browserAppExit } from '@/platform/AppExit';
import { BrowserSoundPlayer, SoundPlayer } from '@/platform/SoundPlayer';
import { NotificationBellController } from '@/features/home/controllers/NotificationBellController';
import { NotificationBellRepository } from '@/features/home/domain/repositories/NotificationBellRepository';
import { NotificationBellRepositoryInterface } from '@/features/home/domain/repositories/NotificationBellRepositoryInterface';
import { NotificationBellService } from '@/features/home/domain/services/NotificationBellService';
import { NotificationBellServiceInterface } from '@/features/home/domain/services/NotificationBellServiceInterface';
import { listenForNewOrderAlarm } from '@/features/dashboard/widgets/showNewRequestDialog';
import { ReviewController } from '@/features/review/controllers/ReviewController';
import { ReviewRepository } from '@/features/review/domain/repositories/ReviewRepository';
import { ReviewRepositoryInterface } from '@/features/review/domain/repositories/ReviewRepositoryInterface';
import { ReviewService } from '@/features/review/domain/services/ReviewService';
import { ReviewServiceInterface } from '@/features/review/domain/services/ReviewServiceInterface';

/** The platform layer registered by start-up, or the browser's own when start-up has none. */
function platform<T>(key: Token<T>, make: () => T): T {
  return registry.isRegistered(key) ? registry.find(key) : registry.put(key, make());
}

export const registerDashboardFeature: FeatureRow = ({ apiClient, preferences }) => {
  platform(SoundPlayer, () => new BrowserSoundPlayer());
  platform(AppExit, () => browserAppExit);
  if (typeof window !== 'undefined') listenForNewOrderAlarm(window);
  registry.put(NotificationBellRepositoryInterface, new NotificationBellRepository(apiClient, preferences));
  registry.put(NotificationBellServiceInterface, new NotificationBellService(registry.find(NotificationBellRepositoryInterface)));
  registry.lazyPut(NotificationBellController, () => new NotificationBellController(registry.find(NotificationBellServiceInterface)));
  registry.put(ReviewRepositoryInterface, new ReviewRepository(apiClient));
  registry.put(ReviewServiceInterface, new ReviewService(registry.find(ReviewRepositoryInterface)));
  registry.lazyPut(ReviewController, () => new ReviewController(registry.find(ReviewServiceInterface)));
};

/** Registers the feature once; called at the top of each of its screen modules. */
export const ensureDashboardFeature = featureRegistration('dashboard', registerDashboardFeature);
