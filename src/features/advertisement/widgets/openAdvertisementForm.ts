// Ways into the advertisement form: a new one (with the permission), or an existing one read
// afresh for editing or copying. The record travels in memory, never in the address.
import { h } from 'preact';
import { CustomLoaderWidget } from '@/common/widgets/CustomLoaderWidget';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import type { Navigator } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import { AdvertisementController } from '@/features/advertisement/controllers/AdvertisementController';
import type { AdsDetailsModel } from '@/features/advertisement/models/AdsDetailsModel';

export function mayCreateAds(): boolean {
  return registry.isRegistered(ProfileController) && registry.find(ProfileController).modulePermission?.allows('new_ads') === true;
}

/** The add button and the empty view: a fresh form, or the refusal without the permission. */
export function openCreateAdvertisement(navigator: Navigator): void {
  if (!mayCreateAds()) {
    showCustomSnackBar(tr('you_have_no_permission_to_access_this_feature'));
    return;
  }
  registry.find(AdvertisementController).resetAllValues();
  void navigator.toNamed(RouteHelper.createAdvertisement);
}

export function openAdvertisementFormWith(navigator: Navigator, advertisement: AdsDetailsModel, isCopy: boolean): void {
  void navigator.toNamed(RouteHelper.createAdvertisement, { arguments: { advertisement, isCopy } });
}

/** Reads the advertisement under a loading dialog, then opens the form with it; nothing when the read fails. */
export async function openAdvertisementForm(navigator: Navigator, id: number, isCopy: boolean): Promise<void> {
  const loader = navigator.openDialog(() => h(CustomLoaderWidget, {}), { barrierDismissible: false });
  const details = await registry.find(AdvertisementController).getAdvertisementDetails(id);
  loader.close();
  if (details) openAdvertisementFormWith(navigator, details, isCopy);
}
