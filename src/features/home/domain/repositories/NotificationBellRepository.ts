// Reads the vendor's notification list for its length, and the stored count already seen.
import type { ApiClient } from '@/api/ApiClient';
import type { Preferences } from '@/platform/Preferences';
import type { NotificationBellRepositoryInterface } from '@/features/home/domain/repositories/NotificationBellRepositoryInterface';

/**
 * Whatever records the seen count must write under this same key, or the bell compares against a
 * stale number.
 */
export const SEEN_NOTIFICATION_COUNT_KEY = 'notification_count';

export class NotificationBellRepository implements NotificationBellRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
  ) {}

  /**
   * An empty list gives 0, a real count; null is kept for a failed read, so that callers can hold
   * on to their last number.
   */
  async getNotificationCount(): Promise<number | null> {
    const response = await this.apiClient.getData('/api/v1/vendor/notifications');
    // The array check matters even at status 200, as another kind of body has no dependable
    // length.
    if (response.statusCode !== 200 || !Array.isArray(response.body)) return null;
    return response.body.length;
  }

  /**
   * Reads local preferences without a request, so it can be asked during a redraw.
   */
  getSeenNotificationCount(): number | null {
    return this.preferences.getInt(SEEN_NOTIFICATION_COUNT_KEY);
  }
}
