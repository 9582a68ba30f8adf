// Reads the vendor's notification list, and keeps the count already seen.
import type { ApiClient } from '@/api/ApiClient';
import type { JsonObject } from '@/helper/JsonReader';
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
    const response = await this.apiClient.getData('/api/v1/vendor/notifications');
    if (response.statusCode !== 200 || !Array.isArray(response.body)) return null;
    const list: NotificationModel[] = [];
    for (const element of response.body as unknown[]) {
      try {
        if (typeof element !== 'object' || element === null || Array.isArray(element)) throw new Error('not an object');
        list.push(NotificationModel.fromJson(element as JsonObject));
      } catch (error) {
        // One unreadable notice is left out; the others show.
        console.warn('A notification could not be read:', error instanceof Error ? error.message : error);
      }
    }
    return list;
  }

  getSeenNotificationCount(): number | null {
    return this.preferences.getInt(SEEN_NOTIFICATION_COUNT_KEY);
  }

  saveSeenNotificationCount(count: number): void {
    void this.preferences.setInt(SEEN_NOTIFICATION_COUNT_KEY, count);
  }
}
