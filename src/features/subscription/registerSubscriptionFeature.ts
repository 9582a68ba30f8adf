// Registers the plan pages: the subscription repository, service and controller, and the
// purchase side they share.
import { h } from 'preact';
import { featureRegistration } from '@/helper/featureRegistration';
import { pickRangeOnDemand } from '@/common/widgets/pickRangeOnDemand';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { Clock, systemClock } from '@/platform/Clock';
import { AuthController } from '@/session/controllers/AuthController';
import { ensureBusinessFeature } from '@/features/business/registerBusinessFeature';
import { ProfileController } from '@/session/controllers/ProfileController';
import { SubscriptionController } from '@/features/subscription/controllers/SubscriptionController';
import { SubscriptionRepository } from '@/features/subscription/domain/repositories/SubscriptionRepository';
import { SubscriptionRepositoryInterface } from '@/features/subscription/domain/repositories/SubscriptionRepositoryInterface';
import { SubscriptionService } from '@/features/subscription/domain/services/SubscriptionService';
import { SubscriptionServiceInterface } from '@/features/subscription/domain/services/SubscriptionServiceInterface';
import { TrialEndSheetGate } from '@/session/domain/TrialEndSheetGate';
import { trialEnded } from '@/session/domain/trialGate';
import { currentConfig } from '@/common/config/ConfigStore';

export const ensureSubscriptionFeature = featureRegistration('subscription', ({ apiClient }) => {
  // The repository has to be registered first, because the next line looks it up at once to build
  // the service.
  registry.put(SubscriptionRepositoryInterface, new SubscriptionRepository(apiClient));
  registry.put(SubscriptionServiceInterface, new SubscriptionService(registry.find(SubscriptionRepositoryInterface)));
  // The controller is described by a factory here. Auth, profile and config go in as functions, so
  // each lookup happens when the controller calls it. The clock is different: it is picked while
  // the factory runs, so a Clock registered after that has no effect on this controller.
  registry.lazyPut(
    SubscriptionController,
    () =>
      new SubscriptionController(registry.find(SubscriptionServiceInterface), {
        auth: () => registry.find(AuthController),
        profile: () => registry.find(ProfileController),
        config: () => currentConfig(),
        clock: registry.isRegistered(Clock) ? registry.find(Clock) : systemClock,
        // The sheet's module is fetched by a dynamic import when the sheet is asked for. The trial
        // flag is worked out inside the builder, from the profile held at that moment.
        openTrialEndSheet: async () => {
          const { TrialEndBottomSheet } = await import('@/features/subscription/widgets/TrialEndBottomSheet');
          return nav.bottomSheet(() => h(TrialEndBottomSheet, { isTrial: trialEnded(registry.find(ProfileController).profileModel) }));
        },
        pickDateRange: pickRangeOnDemand,
      }),
  );
  // The gate goes through the registry to the controller registered above instead of constructing
  // a second one with its own state.
  registry.lazyPut(TrialEndSheetGate, () => registry.find(SubscriptionController));
  ensureBusinessFeature();
});
