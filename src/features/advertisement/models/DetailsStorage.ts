// One stored file entry of an advertisement in the details record: a record type of its own,
// of the same shape as the list's.
import type { JsonObject } from '@/helper/JsonReader';
import { Storage } from '@/features/advertisement/models/Storage';

export class DetailsStorage extends Storage {
  static override fromJson(json: JsonObject): DetailsStorage {
    const read = Storage.fromJson(json);
    return new DetailsStorage(read.id, read.dataType, read.dataId, read.key, read.value, read.createdAt, read.updatedAt);
  }
}
