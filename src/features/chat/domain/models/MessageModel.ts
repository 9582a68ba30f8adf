// One page of a thread with its conversation: from the thread request and from the reply to a send.
import { strictBool, strictInt, strictObjectList, strictRecord, type JsonObject } from '@/helper/JsonReader';
import { Conversation } from '@/features/chat/domain/models/Conversation';
import { Message } from '@/features/chat/domain/models/Message';

export class MessageModel {
  totalSize: number | null = null;
  limit: number | null = null;
  offset: number | null = null;
  status: boolean | null = null;
  /** Absent for a thread that has no message yet. */
  conversation: Conversation | null = null;
  /** Newest first. */
  messages: Message[] | null = null;

  constructor(init: Partial<MessageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MessageModel {
    return new MessageModel({
      totalSize: strictInt(json, 'total_size'),
      limit: strictInt(json, 'limit'),
      offset: strictInt(json, 'offset'),
      status: strictBool(json, 'status'),
      conversation: strictRecord(json, 'conversation', Conversation.fromJson),
      messages: strictObjectList(json, 'messages', Message.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { total_size: this.totalSize, limit: this.limit, offset: this.offset, status: this.status };
    if (this.conversation) json['conversation'] = this.conversation.toJson();
    if (this.messages) json['messages'] = this.messages.map((m) => m.toJson());
    return json;
  }
}
