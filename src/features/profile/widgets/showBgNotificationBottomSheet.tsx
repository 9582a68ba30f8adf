import type { Navigator } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { Permissions } from '@/platform/Permissions';
import { ProfileController } from '@/session/controllers/ProfileController';
import { BgNotificationBottomSheet, type BgNotificationSheetOrigin } from '@/features/profile/widgets/BgNotificationBottomSheet';

/** The exemption is read again this long after the sheet has closed, however it was closed. */
export const BATTERY_RECHECK_MS = 400;

/** Opens the background-notification sheet; the background flag follows the platform's answer afterwards. */
export async function showBgNotificationBottomSheet(
  navigator: Navigator,
  isActive: boolean,
  from: BgNotificationSheetOrigin,
): Promise<void> {
  await navigator.bottomSheet(() => <BgNotificationBottomSheet isActive={isActive} from={from} />);
  checkBatteryPermission();
}

export function checkBatteryPermission(): void {
  setTimeout(() => {
    void registry
      .find(Permissions)
      .batteryOptimizationStatus()
      .then((status) => registry.find(ProfileController).setBackgroundNotificationActive(status !== 'denied'))
      .catch(() => undefined);
  }, BATTERY_RECHECK_MS);
}
