// Whether the home page offers the way to the reels: only while the configuration lets vendors upload them.
import { registry } from '@/helper/Registry';
import { SplashController } from '@/features/splash/controllers/SplashController';

export function showsReelsEntry(): boolean {
  const config = registry.isRegistered(SplashController) ? registry.find(SplashController).configModel : null;
  return config?.reels_module?.vendor_can_upload_reels === true;
}
