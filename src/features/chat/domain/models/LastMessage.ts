// The summary of a conversation's last message.
import { JsonKindError, strictInt, strictString, type JsonObject } from '@/helper/JsonReader';
import { readMessageCore, writeMessageCore } from '@/features/chat/domain/models/messageCore';

export class LastMessage {
  id: number | null = null;
  conversationId: number | null = null;
  senderId: number | null = null;
  message: string | null = null;
  /** Never absent after reading: "null", a missing key and null give an empty list. */
  file: string[] = [];
  isSeen: number | null = null;

  constructor(init: Partial<LastMessage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): LastMessage {
    return new LastMessage({
      ...readMessageCore(json),
      file: readFileText(json),
      isSeen: strictInt(json, 'is_seen'),
    });
  }

  /** "file" goes out as a JSON array, although the server sends it as a text holding one. */
  toJson(): JsonObject {
    return {
      ...writeMessageCore(this),
      file: [...this.file],
      is_seen: this.isSeen,
    };
  }
}

/** The server writes the attachment names as a text holding a JSON array of texts. */
function readFileText(json: JsonObject): string[] {
  const text = strictString(json, 'file');
  if (text === null || text === 'null') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new JsonKindError('file', 'a JSON list of texts', text);
  }
  if (!Array.isArray(parsed) || parsed.some((e) => typeof e !== 'string')) throw new JsonKindError('file', 'a JSON list of texts', text);
  return parsed as string[];
}
