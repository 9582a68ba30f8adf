// What push handling needs of the chat and the happy hours. Each answers only once its feature has
// been registered (first opened), which puts its receiver here; until then the push steps that
// need it are skipped.
import { registry, token } from '@/helper/Registry';
import type { NotificationBodyModel } from '@/common/models/NotificationBodyModel';

export interface ChatForPush {
  /** The conversation list's current kind of party. */
  readonly type: string;
  /** The conversation of the thread on screen; null before its first page has come. */
  readonly openConversationId: number | null;
  getConversationList(page: number, type: string): Promise<void>;
  getMessages(page: number, body: NotificationBodyModel, conversationId: number | null): Promise<void>;
}

export interface HappyHourForPush {
  syncHappyHour(id: number): Promise<void>;
}

/** Put by the chat feature's registration: push handling reaches the chat only once it was opened. */
export const ChatForPushReceiver = token<ChatForPush>('ChatForPushReceiver');

export function findChatForPush(): ChatForPush | null {
  return registry.isRegistered(ChatForPushReceiver) ? registry.find(ChatForPushReceiver) : null;
}

/** Put by the happy-hour feature's registration, like the chat's. */
export const HappyHourForPushReceiver = token<HappyHourForPush>('HappyHourForPushReceiver');

export function findHappyHourForPush(): HappyHourForPush | undefined {
  return registry.isRegistered(HappyHourForPushReceiver) ? registry.find(HappyHourForPushReceiver) : undefined;
}
