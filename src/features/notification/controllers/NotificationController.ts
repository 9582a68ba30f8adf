// The vendor's notification list and the count already seen, for the list and the home bell.
import { Controller } from '@/helper/Controller';
import type { NotificationModel } from '@/features/notification/domain/models/NotificationModel';
import { sortNewestFirst } from '@/features/notification/domain/notificationDays';
import type { NotificationServiceInterface } from '@/features/notification/domain/services/NotificationServiceInterface';

export class NotificationController extends Controller {
  /** Absent until the first successful load; a failed load keeps the last list. */
  notificationList: NotificationModel[] | null = null;
  /** How many notices of the last list read could not be read and are left out. */
  unreadable = 0;
  /** The last load failed (the list may still hold an older one). */
  loadFailed = false;
  private generation = 0;

  constructor(private readonly service: NotificationServiceInterface) {
    super();
  }

  async getNotificationList(): Promise<void> {
    const ticket = ++this.generation;
    const list = await this.service.getList();
    if (ticket !== this.generation) return;
    this.loadFailed = list === null;
    if (list) {
      this.notificationList = sortNewestFirst(list.items);
      this.unreadable = list.unreadable;
    }
    this.update();
  }

  getSeenNotificationCount(): number | null {
    return this.service.getSeenNotificationCount();
  }

  saveSeenNotificationCount(count: number): void {
    this.service.saveSeenNotificationCount(count);
  }

  /** The bell's dot: a loaded list whose length differs from the count already seen. */
  get hasUnseen(): boolean {
    return this.notificationList !== null && this.notificationList.length !== this.getSeenNotificationCount();
  }
}
