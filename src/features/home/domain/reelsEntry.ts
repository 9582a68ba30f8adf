// Whether the home page offers the way to the reels: only while the configuration lets vendors upload them.
import { currentConfig } from '@/common/config/ConfigStore';

export function showsReelsEntry(): boolean {
  const config = currentConfig();
  return config?.reels_module?.vendor_can_upload_reels === true;
}
