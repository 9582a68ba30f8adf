// Registers the reels feature when its first screen needs it.
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { ensureRestaurantFeature } from '@/features/restaurant/registerRestaurantFeature';
import { ReelsController } from '@/features/reels/controllers/ReelsController';
import { ReelRepository } from '@/features/reels/domain/repositories/ReelRepository';
import { ReelRepositoryInterface } from '@/features/reels/domain/repositories/ReelRepositoryInterface';
import { ReelService } from '@/features/reels/domain/services/ReelService';
import { ReelServiceInterface } from '@/features/reels/domain/services/ReelServiceInterface';

export const ensureReelsFeature = featureRegistration('reels', ({ apiClient }) => {
  // The editor links a reel to one of the restaurant's foods.
  ensureRestaurantFeature();
  registry.put(ReelRepositoryInterface, new ReelRepository(apiClient));
  registry.put(ReelServiceInterface, new ReelService(registry.find(ReelRepositoryInterface)));
  registry.lazyPut(ReelsController, () => new ReelsController(registry.find(ReelServiceInterface)));
});
