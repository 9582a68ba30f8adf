// One notice of the vendor's notification list, and what it is about.
import { strictInt, strictObject, strictString, toInt, type JsonObject } from '@/helper/JsonReader';

/**
 * What a notice refers to: a kind and the identifier of the record concerned. Either may be null.
 */
export class NotificationData {
  constructor(
    readonly type: string | null = null,
    readonly data_id: number | null = null,
  ) {}

  static fromJson(json: JsonObject): NotificationData {
    // The identifier is read leniently, unlike the notice's own id: the text '7' becomes 7 and 'x'
    // becomes null, so a bad reference does not cost the whole notice.
    return new NotificationData(strictString(json, 'type'), toInt(json['data_id'] ?? null));
  }

  toJson(): JsonObject {
    return { type: this.type, data_id: this.data_id };
  }
}

/**
 * An immutable notice in which any field may be null. The times stay as the server's texts and are
 * parsed only when the list is sorted or given its day headers.
 */
export class NotificationModel {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly image_full_url: string | null,
    readonly created_at: string | null,
    readonly updated_at: string | null,
    readonly data: NotificationData | null,
  ) {}

  /**
   * The texts shown are those of "data"; a notice without "data" keeps its own top-level title
   * and description.
   */
  static fromJson(json: JsonObject): NotificationModel {
    // The presence of "data" decides the source of both texts together, with no fallback per
    // field: a "data" that has a description but no title gives a null title, even if the notice
    // has one at the top level.
    const dataJson = strictObject(json, 'data');
    const data = dataJson ? NotificationData.fromJson(dataJson) : null;
    return new NotificationModel(
      strictInt(json, 'id'),
      dataJson ? strictString(dataJson, 'title') : strictString(json, 'title'),
      dataJson ? strictString(dataJson, 'description') : strictString(json, 'description'),
      strictString(json, 'image_full_url'),
      strictString(json, 'created_at'),
      strictString(json, 'updated_at'),
      data,
    );
  }

  /**
   * Writes title and description at the top level, whichever place they were read from.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      title: this.title,
      description: this.description,
      image_full_url: this.image_full_url,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
    // The key is left out, not written as null, for a notice that has no data.
    if (this.data) json['data'] = this.data.toJson();
    return json;
  }
}
