// Registers the campaign feature when a route chunk first needs it.
import { DialogBusyWatchers } from '@/common/widgets/DialogBusyWatchers';
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { CampaignController } from '@/features/campaign/controllers/CampaignController';
import { CampaignRepository } from '@/features/campaign/domain/repositories/CampaignRepository';
import { CampaignRepositoryInterface } from '@/features/campaign/domain/repositories/CampaignRepositoryInterface';
import { CampaignService } from '@/features/campaign/domain/services/CampaignService';
import { CampaignServiceInterface } from '@/features/campaign/domain/services/CampaignServiceInterface';

/**
 * The order matters: the service line looks the repository up at once, so the repository must
 * already be registered. The controller's factory looks the service up only when it runs.
 */
export const ensureCampaignFeature = featureRegistration('campaign', ({ apiClient }) => {
  registry.put(CampaignRepositoryInterface, new CampaignRepository(apiClient));
  registry.put(CampaignServiceInterface, new CampaignService(registry.find(CampaignRepositoryInterface)));
  registry.lazyPut(CampaignController, () => new CampaignController(registry.find(CampaignServiceInterface)));
  // Reports the controller as busy from the sending of a join or leave until the finally block
  // clears isLoading, whether it succeeded or not.
  DialogBusyWatchers.add('confirmation', CampaignController, (c) => c.isLoading);
});
