// One message of a thread.
import { JsonKindError, strictInt, strictList, strictString, type JsonObject } from '@/helper/JsonReader';
import { readMessageCore, writeMessageCore } from '@/features/chat/domain/models/messageCore';

export class Message {
  id: number | null = null;
  conversationId: number | null = null;
  senderId: number | null = null;
  /** Absent for a message that carries only attachments. */
  message: string | null = null;
  /** Absolute addresses of the attachments; null elements of the reply are skipped. */
  fileFullUrl: string[] | null = null;
  isSeen: number | null = null;
  /** An ISO 8601 time in UTC. */
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<Message> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Message {
    // The shared core supplies id, thread, sender and text; a value of the wrong kind in any field
    // throws, so no half-read message comes back.
    return new Message({
      ...readMessageCore(json),
      fileFullUrl: readAddresses(json),
      isSeen: strictInt(json, 'is_seen'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
    });
  }

  /**
   * The address list is copied, so changing the written array leaves this record as it was.
   */
  toJson(): JsonObject {
    return {
      ...writeMessageCore(this),
      file_full_url: this.fileFullUrl ? [...this.fileFullUrl] : null,
      is_seen: this.isSeen,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/**
 * An absent list stays null, while an empty list, or one holding only nulls, gives an empty array.
 */
function readAddresses(json: JsonObject): string[] | null {
  const list = strictList(json, 'file_full_url');
  if (!list) return null;
  const addresses: string[] = [];
  list.forEach((e, i) => {
    // Skipping closes the gap: [a, null, b] becomes [a, b], so positions can differ from the
    // reply.
    if (e == null) return;
    // The index is the one in the reply: [null, 7] reports `file_full_url[1]`.
    if (typeof e !== 'string') throw new JsonKindError(`file_full_url[${i}]`, 'a text', e);
    addresses.push(e);
  });
  return addresses;
}
