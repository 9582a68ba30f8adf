import { token } from '@/helper/Registry';
import type { NotificationModel } from '@/features/notification/domain/models/NotificationModel';
import type { ReadRecords } from '@/helper/JsonReader';

export interface NotificationRepositoryInterface {
  /** The vendor's notices with the count of those left out; null when the list could not be read. */
  getList(): Promise<ReadRecords<NotificationModel> | null>;
  /** The stored "notification_count"; null when never stored. */
  getSeenNotificationCount(): number | null;
  saveSeenNotificationCount(count: number): void;
}

export const NotificationRepositoryInterface = token<NotificationRepositoryInterface>('NotificationRepositoryInterface');
