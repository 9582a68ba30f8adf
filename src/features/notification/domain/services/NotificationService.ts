/*
 * Passes the notification calls straight through to the repository it was given, with no state,
 * caching or error handling of its own. A null list or a null count therefore reaches the caller
 * unchanged, and the promise from getList is the repository's own.
 */
import type { NotificationModel } from '@/features/notification/domain/models/NotificationModel';
import type { NotificationRepositoryInterface } from '@/features/notification/domain/repositories/NotificationRepositoryInterface';
import type { NotificationServiceInterface } from '@/features/notification/domain/services/NotificationServiceInterface';
import type { ReadRecords } from '@/helper/JsonReader';

export class NotificationService implements NotificationServiceInterface {
  constructor(private readonly repository: NotificationRepositoryInterface) {}

  getList(): Promise<ReadRecords<NotificationModel> | null> {
    return this.repository.getList();
  }

  getSeenNotificationCount(): number | null {
    return this.repository.getSeenNotificationCount();
  }

  saveSeenNotificationCount(count: number): void {
    this.repository.saveSeenNotificationCount(count);
  }
}
