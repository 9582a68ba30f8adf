// One advertisement as an item of the list.
import { readEach, type JsonObject } from '@/helper/JsonReader';
import { AdRecord, LIST_ORDER, readAdFields } from '@/features/advertisement/models/adFields';
import { numberOrText } from '@/features/advertisement/models/wholeNumber';
import { Storage } from '@/features/advertisement/models/Storage';

export class Adds extends AdRecord<Storage> {
  static fromJson(json: JsonObject): Adds {
    // "active" comes as a number or as its text in list items.
    const fields = readAdFields(json, LIST_ORDER, (j) => numberOrText(j, 'active'));
    return new Adds(fields, readEach(json, 'storage', Storage.fromJson).items);
  }

  toJson(): JsonObject {
    return this.writeJson(LIST_ORDER);
  }
}
