// The restaurant page's robots directives; every value is held as its text form, whatever its JSON kind.
import { toText, type JsonObject } from '@/helper/JsonReader';

/**
 * Three of the limits have a second field ending in Value. Both are read and written separately
 * and neither is derived from the other, so metaMaxSnippet says nothing about metaMaxSnippetValue.
 */
export class MetaSeoData {
  metaIndex: string | null = null;
  metaNoFollow: string | null = null;
  metaNoArchive: string | null = null;
  metaNoSnippet: string | null = null;
  metaMaxSnippet: string | null = null;
  metaNoImageIndex: string | null = null;
  metaMaxImagePreview: string | null = null;
  metaMaxSnippetValue: string | null = null;
  metaMaxVideoPreview: string | null = null;
  metaMaxImagePreviewValue: string | null = null;
  metaMaxVideoPreviewValue: string | null = null;

  constructor(init: Partial<MetaSeoData> = {}) {
    Object.assign(this, init);
  }

  /**
   * Hands the raw value to toText instead of using a strict reader, so a number is accepted where
   * a text would do: meta_max_snippet_value 50 is held as '50'.
   */
  static fromJson(json: JsonObject): MetaSeoData {
    return new MetaSeoData({
      metaIndex: toText(json['meta_index']),
      metaNoFollow: toText(json['meta_no_follow']),
      metaNoArchive: toText(json['meta_no_archive']),
      metaNoSnippet: toText(json['meta_no_snippet']),
      metaMaxSnippet: toText(json['meta_max_snippet']),
      metaNoImageIndex: toText(json['meta_no_image_index']),
      metaMaxImagePreview: toText(json['meta_max_image_preview']),
      metaMaxSnippetValue: toText(json['meta_max_snippet_value']),
      metaMaxVideoPreview: toText(json['meta_max_video_preview']),
      metaMaxImagePreviewValue: toText(json['meta_max_image_preview_value']),
      metaMaxVideoPreviewValue: toText(json['meta_max_video_preview_value']),
    });
  }

  toJson(): Record<string, unknown> {
    // Writes the held texts, not the JSON kinds first received: a 50 that was read goes out as
    // '50'. Reading that output again gives the same record, so the change of kind happens once.
    // Null fields keep their keys.
    const json: Record<string, unknown> = {
      meta_index: this.metaIndex,
      meta_no_follow: this.metaNoFollow,
      meta_no_archive: this.metaNoArchive,
      meta_no_snippet: this.metaNoSnippet,
      meta_max_snippet: this.metaMaxSnippet,
      meta_no_image_index: this.metaNoImageIndex,
      meta_max_image_preview: this.metaMaxImagePreview,
      meta_max_snippet_value: this.metaMaxSnippetValue,
      meta_max_video_preview: this.metaMaxVideoPreview,
      meta_max_image_preview_value: this.metaMaxImagePreviewValue,
      meta_max_video_preview_value: this.metaMaxVideoPreviewValue,
    };
    return json;
  }
}
