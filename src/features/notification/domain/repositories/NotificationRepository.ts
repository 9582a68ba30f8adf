// Reads the vendor's notification list, and keeps the count already seen.
import type { ApiClient } from '@/api/ApiClient';
import { readArrayReply } from '@/api/readArrayReply';
import type { Preferences } from '@/platform/Preferences';
import { NotificationModel } from '@/features/notification/domain/models/NotificationModel';
import type { NotificationRepositoryInterface } from '@/features/notification/domain/repositories/NotificationRepositoryInterface';

export const SEEN_NOTIFICATION_COUNT_KEY = 'notification_count';

export class NotificationRepository implements NotificationRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
  ) {}

  async getList(): Promise<NotificationModel[] | null> {
    // One unreadable notice is left out; the others show.
    return readArrayReply(await this.apiClient.getData('/api/v1/vendor/notifications'), NotificationModel.fromJson, 'notification');
  }

  getSeenNotificationCount(): number | null {
    return this.preferences.getInt(SEEN_NOTIFICATION_COUNT_KEY);
  }

  saveSeenNotificationCount(count: number): void {
    void this.preferences.setInt(SEEN_NOTIFICATION_COUNT_KEY, count);
  }
}
