/*
 * Declares the contract the notification controller is built on, with a registry token of the same
 * name, so one import serves as type and as lookup key.
 */
import { token } from '@/helper/Registry';
import type { NotificationModel } from '@/features/notification/domain/models/NotificationModel';
import type { ReadRecords } from '@/helper/JsonReader';

export interface NotificationServiceInterface {
  getList(): Promise<ReadRecords<NotificationModel> | null>;
  getSeenNotificationCount(): number | null;
  saveSeenNotificationCount(count: number): void;
}

export const NotificationServiceInterface = token<NotificationServiceInterface>('NotificationServiceInterface');
