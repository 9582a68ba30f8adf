// Registers the business-plan side that other features share: the plan payment choice.
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { BusinessController } from '@/features/business/controllers/BusinessController';

export const ensureBusinessFeature = featureRegistration('business', () => {
  registry.lazyPut(BusinessController, () => new BusinessController());
});
