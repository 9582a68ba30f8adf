// Registers the dashboard side: the alarm sound, leaving the application and the home bell (the
// reviews register with their own screens).
import { featureRegistration, type FeatureRow } from '@/helper/featureRegistration';
import { registry, type Token } from '@/helper/Registry';
import { AppExit, browserAppExit } from '@/platform/AppExit';
import { BrowserSoundPlayer, SoundPlayer } from '@/platform/SoundPlayer';
import { ensureNotificationFeature } from '@/features/notification/registerNotificationFeature';

/** The platform layer registered by start-up, or the browser's own when start-up has none. */
function platform<T>(key: Token<T>, make: () => T): T {
  return registry.isRegistered(key) ? registry.find(key) : registry.put(key, make());
}

export const registerDashboardFeature: FeatureRow = () => {
  platform(SoundPlayer, () => new BrowserSoundPlayer());
  platform(AppExit, () => browserAppExit);
  ensureNotificationFeature();
};

/** Registers the feature once; called at the top of each of its screen modules. */
export const ensureDashboardFeature = featureRegistration('dashboard', registerDashboardFeature);
