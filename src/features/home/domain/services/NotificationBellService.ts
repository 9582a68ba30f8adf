/*
 * Passes the bell's two reads straight through to the repository, adding no caching or error
 * handling, so a null from below reaches the controller unchanged.
 */
import type { NotificationBellRepositoryInterface } from '@/features/home/domain/repositories/NotificationBellRepositoryInterface';
import type { NotificationBellServiceInterface } from '@/features/home/domain/services/NotificationBellServiceInterface';

export class NotificationBellService implements NotificationBellServiceInterface {
  constructor(private readonly repository: NotificationBellRepositoryInterface) {}

  getNotificationCount(): Promise<number | null> {
    return this.repository.getNotificationCount();
  }

  getSeenNotificationCount(): number | null {
    return this.repository.getSeenNotificationCount();
  }
}
