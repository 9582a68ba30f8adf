// Registers this device for push messages with the server ("/api/v1/vendor/update-fcm-token").
//
// Sign-in, start-up and the notification switch all send this request, some after waiting for
// the push service's token and some at once. They run one after another, in the order they
// were asked for, so the last switch position is the one the server keeps.
import type { ApiClient, ApiResponse } from '@/api/ApiClient';
import type { CloudMessaging } from '@/platform/CloudMessaging';
import type { Preferences } from '@/platform/Preferences';
import { AppConstants } from '@/util/AppConstants';

/** What "fcm_token" carries when this device wants no push messages. */
export const WITHDRAWN_DEVICE_TOKEN = '@';

export const TOPIC_ALL_ZONES = 'all_zone_restaurant';
export const TOPIC_MAINTENANCE = 'maintenance_mode_restaurant_app';

const UPDATE_FCM_TOKEN_URI = '/api/v1/vendor/update-fcm-token';

interface HeldRegistration {
  session: string;
  fcmToken: string;
  reply: ApiResponse;
}

export class DeviceTokenRegistration {
  private tail: Promise<unknown> = Promise.resolve();
  /** What the server took last in this run: the same registration again changes nothing there. */
  private held: HeldRegistration | null = null;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
    private readonly messaging: CloudMessaging,
  ) {}

  /**
   * Queues one registration: `prepare` runs once every earlier registration has been answered,
   * and its result is sent as "fcm_token". Resolves with the server's reply, which nobody judges.
   */
  enqueue(prepare: () => Promise<string>): Promise<ApiResponse> {
    const run = this.tail.then(async () => {
      const fcmToken = await prepare();
      const session = this.preferences.getString(AppConstants.token) ?? '';
      const held = this.held;
      if (held && held.session === session && held.fcmToken === fcmToken) return held.reply;
      const reply = await this.post(fcmToken);
      this.held = reply.statusCode === 200 ? { session, fcmToken, reply } : null;
      return reply;
    });
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** Sends at once, outside the queue (the withdrawal at sign-out must leave with the session's headers). */
  send(fcmToken: string): Promise<ApiResponse> {
    this.held = null;
    return this.post(fcmToken);
  }

  private post(fcmToken: string): Promise<ApiResponse> {
    return this.apiClient.postData(
      UPDATE_FCM_TOKEN_URI,
      { _method: 'put', token: this.preferences.getString(AppConstants.token) ?? '', fcm_token: fcmToken },
      { handleError: false },
    );
  }

  /** The push service's token for this device, or the empty text when it has none or fails. */
  async deviceToken(): Promise<string> {
    try {
      return (await this.messaging.getToken()) ?? '';
    } catch {
      return '';
    }
  }

  /** Started, never waited for: a failed topic change is of no consequence here. */
  subscribe(topic: string): void {
    void this.messaging.subscribeToTopic(topic).catch(() => undefined);
  }

  unsubscribe(topic: string): void {
    void this.messaging.unsubscribeFromTopic(topic).catch(() => undefined);
  }
}
