import { strictInt, type JsonObject } from '@/helper/JsonReaderCore';

/** What a "file" registration field accepts; each value 1 means yes. */
export class MediaData {
  constructor(
    readonly upload_multiple_files: number | null,
    /** jpg, jpeg, png. */
    readonly image: number | null,
    readonly pdf: number | null,
    /** Word-processor documents. */
    readonly docs: number | null,
  ) {}

  static fromJson(json: JsonObject): MediaData {
    return new MediaData(
      strictInt(json, 'upload_multiple_files'),
      strictInt(json, 'image'),
      strictInt(json, 'pdf'),
      strictInt(json, 'docs'),
    );
  }

  toJson(): JsonObject {
    return { upload_multiple_files: this.upload_multiple_files, image: this.image, pdf: this.pdf, docs: this.docs };
  }
}
