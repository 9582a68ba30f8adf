// Registers the reels feature when its first screen needs it.
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { ReelsController } from '@/features/reels/controllers/ReelsController';
import { ReelRepository } from '@/features/reels/domain/repositories/ReelRepository';
import { ReelRepositoryInterface } from '@/features/reels/domain/repositories/ReelRepositoryInterface';
import { ReelService } from '@/features/reels/domain/services/ReelService';
import { ReelServiceInterface } from '@/features/reels/domain/services/ReelServiceInterface';

export const ensureReelsFeature = featureRegistration('reels', ({ apiClient }) => {
  // The repository has to be put first, since the service on the next line looks it up at once.
  registry.put(ReelRepositoryInterface, new ReelRepository(apiClient));
  registry.put(ReelServiceInterface, new ReelService(registry.find(ReelRepositoryInterface)));
  // The controller is handed over as a factory, and the service is looked up only when that
  // factory runs.
  registry.lazyPut(ReelsController, () => new ReelsController(registry.find(ReelServiceInterface)));
});
