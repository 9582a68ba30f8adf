// What every message record starts with, read and written in this order: its id, its thread, its
// sender and its text.
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

export interface MessageCore {
  id: number | null;
  conversationId: number | null;
  senderId: number | null;
  message: string | null;
}

export function readMessageCore(json: JsonObject): MessageCore {
  return {
    id: strictInt(json, 'id'),
    conversationId: strictInt(json, 'conversation_id'),
    senderId: strictInt(json, 'sender_id'),
    message: strictString(json, 'message'),
  };
}

export function writeMessageCore(record: MessageCore): JsonObject {
  return { id: record.id, conversation_id: record.conversationId, sender_id: record.senderId, message: record.message };
}
