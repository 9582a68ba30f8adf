import { token } from '@/helper/Registry';

export interface NotificationBellRepositoryInterface {
  /** How many notifications the vendor has; null when the list could not be read. */
  getNotificationCount(): Promise<number | null>;
  /** How many of them were already seen (stored "notification_count"); null when never stored. */
  getSeenNotificationCount(): number | null;
}

export const NotificationBellRepositoryInterface = token<NotificationBellRepositoryInterface>('NotificationBellRepositoryInterface');
