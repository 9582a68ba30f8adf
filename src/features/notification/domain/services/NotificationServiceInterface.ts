import { token } from '@/helper/Registry';
import type { NotificationModel } from '@/features/notification/domain/models/NotificationModel';

export interface NotificationServiceInterface {
  getList(): Promise<NotificationModel[] | null>;
  getSeenNotificationCount(): number | null;
  saveSeenNotificationCount(count: number): void;
}

export const NotificationServiceInterface = token<NotificationServiceInterface>('NotificationServiceInterface');
