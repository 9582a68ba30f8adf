// Reads the vendor's notification list, and keeps the count already seen.
import type { ApiClient } from '@/api/ApiClient';
import { readListReply } from '@/api/readArrayReply';
import type { ReadRecords } from '@/helper/JsonReader';
import type { Preferences } from '@/platform/Preferences';
import { NotificationModel } from '@/features/notification/domain/models/NotificationModel';
import type { NotificationRepositoryInterface } from '@/features/notification/domain/repositories/NotificationRepositoryInterface';

/**
 * Renaming this key would orphan a count already stored under it: the next read would give null,
 * as if no count had been saved.
 */
export const SEEN_NOTIFICATION_COUNT_KEY = 'notification_count';

export class NotificationRepository implements NotificationRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
  ) {}

  /**
   * The class keeps no copy of the reply, so two calls ask the client twice.
   */
  async getList(): Promise<ReadRecords<NotificationModel> | null> {
    // One unreadable notice is left out and counted; the others show.
    return readListReply(await this.apiClient.getData('/api/v1/vendor/notifications'), NotificationModel.fromJson, 'notification');
  }

  getSeenNotificationCount(): number | null {
    return this.preferences.getInt(SEEN_NOTIFICATION_COUNT_KEY);
  }

  saveSeenNotificationCount(count: number): void {
    // The write is started but not awaited. The method returns before the write has settled, and
    // the caller gets no word of how it ended.
    void this.preferences.setInt(SEEN_NOTIFICATION_COUNT_KEY, count);
  }
}
