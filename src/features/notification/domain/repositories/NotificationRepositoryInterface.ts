import { token } from '@/helper/Registry';
import type { NotificationModel } from '@/features/notification/domain/models/NotificationModel';

export interface NotificationRepositoryInterface {
  /** The vendor's notices; null when the list could not be read. */
  getList(): Promise<NotificationModel[] | null>;
  /** The stored "notification_count"; null when never stored. */
  getSeenNotificationCount(): number | null;
  saveSeenNotificationCount(count: number): void;
}

export const NotificationRepositoryInterface = token<NotificationRepositoryInterface>('NotificationRepositoryInterface');
