// The home bell: whether notifications arrived since the vendor last looked at the list.
import { Controller } from '@/common/controllers/Controller';
import type { NotificationBellServiceInterface } from '@/features/home/domain/services/NotificationBellServiceInterface';

export class NotificationBellController extends Controller {
  /** Length of the last list read; null until one arrives. A failed read keeps the old one. */
  notificationCount: number | null = null;

  constructor(private readonly service: NotificationBellServiceInterface) {
    super();
  }

  async getNotificationList(): Promise<void> {
    const count = await this.service.getNotificationCount();
    if (count !== null) {
      this.notificationCount = count;
      this.update();
    }
  }

  getSeenNotificationCount(): number | null {
    return this.service.getSeenNotificationCount();
  }

  /** The dot shows once a list is loaded whose length differs from the count already seen. */
  get hasUnseen(): boolean {
    return this.notificationCount !== null && this.notificationCount !== this.getSeenNotificationCount();
  }
}
