// What start-up installs for push messages: listeners that load the handling on the first
// message, and the tab's side of the new-order alarm.
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { AlarmService } from '@/platform/AlarmService';
import type { CloudMessaging, PushMessage } from '@/platform/CloudMessaging';
import { BrowserLocalNotifications, LocalNotifications } from '@/platform/LocalNotifications';
import { BrowserSoundPlayer, SoundPlayer } from '@/platform/SoundPlayer';
import type { WorkerMessages } from '@/platform/WorkerMessages';

/**
 * The dynamic import keeps the handling out of the code loaded with this module. Calling it for
 * each message is cheap, since the module system hands back the module it has already loaded.
 */
const helper = () => import('@/app/push/NotificationHelper').then((m) => m.NotificationHelper);

export function installPushHandling(messaging: CloudMessaging, messages: WorkerMessages): void {
  // An instance registered earlier wins, so whoever puts one before this call decides which
  // notifications and which player are used.
  const local = registry.isRegistered(LocalNotifications)
    ? registry.find(LocalNotifications)
    : registry.put(LocalNotifications, new BrowserLocalNotifications(messages));
  const player = registry.isRegistered(SoundPlayer) ? registry.find(SoundPlayer) : registry.put(SoundPlayer, new BrowserSoundPlayer());
  // The listeners below await nothing, so a failed load and a failed handler both end in this one
  // catch; otherwise they would surface as unhandled rejections.
  const later = (run: (h: Awaited<ReturnType<typeof helper>>) => Promise<void>) => {
    helper()
      .then(run)
      .catch((error: unknown) => console.info('Push handling failed:', error instanceof Error ? error.message : error));
  };
  local.requestPermission();
  local.initialize((payload) => later((h) => h.onTap(payload)));
  messaging.onMessage((message: PushMessage) => later((h) => h.onMessage(message, local)));
  messaging.onMessageOpenedApp((message: PushMessage) => later((h) => h.onOpenedApp(message)));
  messages.on('home', () => void nav.offAllNamed(RouteHelper.initial).catch(() => undefined));
  // Comes after the player is settled, because the alarm keeps whichever one was found or made
  // above.
  registry.put(AlarmService, new AlarmService(player, messages));
}
