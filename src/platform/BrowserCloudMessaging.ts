import type { CloudMessaging, PushMessage } from '@/platform/CloudMessaging';

class CloudMessagingUnavailableError extends Error {
  constructor() {
    super('Push messaging is not available in this browser');
    this.name = 'CloudMessagingUnavailableError';
  }
}

/**
 * The browser build has no cloud push project, so the service is absent: every operation
 * that needs it fails with `CloudMessagingUnavailableError`, and callers treat that as
 * "no push messages this run". No token exists and no message launched the application.
 */
export class BrowserCloudMessaging implements CloudMessaging {
  async initialize(): Promise<void> {
    throw new CloudMessagingUnavailableError();
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  async subscribeToTopic(_topic: string): Promise<void> {
    throw new CloudMessagingUnavailableError();
  }

  async unsubscribeFromTopic(_topic: string): Promise<void> {
    throw new CloudMessagingUnavailableError();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
