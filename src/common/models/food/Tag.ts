/*
 * Carries an id and its text between JSON and the app; fromJson and toJson use the same two keys,
 * nulls written too.
 */
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

/** One search tag of a food. */
export class Tag {
  id: number | null = null;
  tag: string | null = null;

  constructor(init: Partial<Tag> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Tag {
    return new Tag({ id: strictInt(json, 'id'), tag: strictString(json, 'tag') });
  }

  toJson(): JsonObject {
    return { id: this.id, tag: this.tag };
  }
}
