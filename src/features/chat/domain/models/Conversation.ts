// One conversation with its two sides and its last message.
import { strictInt, strictRecord, strictString, type JsonObject } from '@/helper/JsonReader';
import { LastMessage } from '@/features/chat/domain/models/LastMessage';
import { User } from '@/features/chat/domain/models/User';

/**
 * Reading and writing treat absence differently: a missing number, text or nested record reads as
 * null, but on writing a null side loses its key while every other null field, the last message
 * included, keeps its key with the value null.
 */
export class Conversation {
  id: number | null = null;
  senderId: number | null = null;
  senderType: string | null = null;
  receiverId: number | null = null;
  receiverType: string | null = null;
  unreadMessageCount: number | null = null;
  lastMessageId: number | null = null;
  /** "yyyy-MM-dd HH:mm:ss" */
  lastMessageTime: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  sender: User | null = null;
  receiver: User | null = null;
  lastMessage: LastMessage | null = null;

  constructor(init: Partial<Conversation> = {}) {
    // Runs after the field initializers, so a field left out of `init` keeps its null. The copy is
    // shallow: both sides and the last message stay the very objects that were passed in.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Conversation {
    // A value of the wrong kind throws instead of becoming null, and a failure in a nested record
    // passes through too: an unreadable `file` in `last_message` fails the whole conversation.
    return new Conversation({
      id: strictInt(json, 'id'),
      senderId: strictInt(json, 'sender_id'),
      senderType: strictString(json, 'sender_type'),
      receiverId: strictInt(json, 'receiver_id'),
      receiverType: strictString(json, 'receiver_type'),
      unreadMessageCount: strictInt(json, 'unread_message_count'),
      lastMessageId: strictInt(json, 'last_message_id'),
      lastMessageTime: strictString(json, 'last_message_time'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
      sender: strictRecord(json, 'sender', User.fromJson),
      receiver: strictRecord(json, 'receiver', User.fromJson),
      lastMessage: strictRecord(json, 'last_message', LastMessage.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      sender_id: this.senderId,
      sender_type: this.senderType,
      receiver_id: this.receiverId,
      receiver_type: this.receiverType,
      unread_message_count: this.unreadMessageCount,
      last_message_id: this.lastMessageId,
      last_message_time: this.lastMessageTime,
      last_message: this.lastMessage?.toJson() ?? null,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    // A conversation read from an `id` of 9 alone therefore writes eleven keys and neither side.
    if (this.sender) json['sender'] = this.sender.toJson();
    if (this.receiver) json['receiver'] = this.receiver.toJson();
    return json;
  }
}
