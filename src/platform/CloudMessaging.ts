// The cloud push-messaging service: the device token, topic subscriptions and the message
// that launched the application. Features of push handling extend this as they need.
import { token } from '@/helper/Registry';

/** A push message as the service delivers it: its data map holds texts. */
export interface PushMessage {
  data: Record<string, string>;
}

export interface CloudMessaging {
  /** Prepares the service with the build's project options; fails when there is no push service. */
  initialize(): Promise<void>;
  /** The device token that the server sends pushes to, or null when there is none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification started the application, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the application is in front. */
  onMessage(listener: (message: PushMessage) => void): void;
  /** Messages whose notification was tapped while the application was open behind. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
}

export const CloudMessaging = token<CloudMessaging>('CloudMessaging');
