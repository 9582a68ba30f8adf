// One page of the conversation list or of a conversation search.
import { readEach, strictInt, type JsonObject } from '@/helper/JsonReader';
import { Conversation } from '@/features/chat/domain/models/Conversation';

export class ConversationsModel {
  totalSize: number | null = null;
  limit: number | null = null;
  /** The page number of this reply (pages count from 1). */
  offset: number | null = null;
  /** Absent (not empty) when the reply has no list. */
  conversation: Conversation[] | null = null;
  /** The conversations that could not be read and were left out (one bad record hides no other). */
  unreadable = 0;

  constructor(init: Partial<ConversationsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ConversationsModel {
    const conversations = readEach(json, 'conversation', Conversation.fromJson);
    return new ConversationsModel({
      totalSize: strictInt(json, 'total_size'),
      limit: strictInt(json, 'limit'),
      offset: strictInt(json, 'offset'),
      conversation: conversations.items,
      unreadable: conversations.unreadable,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { total_size: this.totalSize, limit: this.limit, offset: this.offset };
    if (this.conversation) json['conversation'] = this.conversation.map((c) => c.toJson());
    return json;
  }
}
