// Registers the advertisements when their first screen needs them. The push handling reaches
// the controller only after this has run (`registry.isRegistered`).
import { h } from 'preact';
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { BrowserMultiMediaPicker, isMultiMediaPicker } from '@/platform/BrowserMultiMediaPicker';
import { MediaPicker, type MultiMediaPicker } from '@/platform/MediaPicker';
import { AdvertisementController } from '@/features/advertisement/controllers/AdvertisementController';
import { AdvertisementRepository } from '@/features/advertisement/domain/repositories/AdvertisementRepository';
import { AdvertisementRepositoryInterface } from '@/features/advertisement/domain/repositories/AdvertisementRepositoryInterface';
import { AdvertisementService } from '@/features/advertisement/domain/services/AdvertisementService';
import { AdvertisementServiceInterface } from '@/features/advertisement/domain/services/AdvertisementServiceInterface';
import { AdsCreateSuccessBottomSheet } from '@/features/advertisement/widgets/AdsCreateSuccessBottomSheet';

/**
 * Keeps a registered picker only if it passes `isMultiMediaPicker`; with none registered, or one
 * that does not pass, the browser's own is created.
 */
function mediaPicker(): MultiMediaPicker {
  const registered = registry.isRegistered(MediaPicker) ? registry.find(MediaPicker) : null;
  return registered && isMultiMediaPicker(registered) ? registered : new BrowserMultiMediaPicker();
}

/**
 * The registrations build on each other, so their order matters: repository, service, then
 * controller.
 */
export const ensureAdvertisementFeature = featureRegistration('advertisement', ({ apiClient }) => {
  registry.put(AdvertisementRepositoryInterface, new AdvertisementRepository(apiClient));
  // The service is given the repository found in the registry, so the `put` above has to come
  // first.
  registry.put(AdvertisementServiceInterface, new AdvertisementService(registry.find(AdvertisementRepositoryInterface)));
  // The controller's parts are looked up inside the builder, so the picker is the one registered
  // when the controller is built, not when the feature is registered.
  registry.lazyPut(
    AdvertisementController,
    () =>
      new AdvertisementController(registry.find(AdvertisementServiceInterface), {
        picker: mediaPicker(),
        // Passed as a function, so each call makes a new element.
        successSheet: () => h(AdsCreateSuccessBottomSheet, {}),
      }),
  );
});
