// The push-messaging service held in memory, for tests: a settable device token, a record of
// every topic change, and emitters that play incoming messages.
import type { CloudMessaging, PushMessage } from '@/platform/CloudMessaging';

export class MemoryCloudMessaging implements CloudMessaging {
  /** "subscribe:<topic>" and "unsubscribe:<topic>", in call order. */
  readonly topicLog: string[] = [];
  readonly topics = new Set<string>();
  initialMessage: PushMessage | null = null;

  /** `token` may be a promise, to hold a registration until a test lets it go on. */
  constructor(public token: string | null | Promise<string | null> = null) {}

  async initialize(): Promise<void> {}

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topicLog.push(`subscribe:${topic}`);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicLog.push(`unsubscribe:${topic}`);
    this.topics.delete(topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  private readonly messageListeners: ((message: PushMessage) => void)[] = [];
  private readonly openedListeners: ((message: PushMessage) => void)[] = [];

  onMessage(listener: (message: PushMessage) => void): void {
    this.messageListeners.push(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): void {
    this.openedListeners.push(listener);
  }

  emitMessage(data: Record<string, string>): void {
    for (const listener of this.messageListeners) listener({ data });
  }

  emitOpenedApp(data: Record<string, string>): void {
    for (const listener of this.openedListeners) listener({ data });
  }
}
