// One advertisement in full: shown by the details screen and handed to the form to edit or copy.
import { readEach, strictInt, type JsonObject } from '@/helper/JsonReader';
import { AdRecord, DETAILS_ORDER, readAdFields } from '@/features/advertisement/models/adFields';
import { DetailsStorage } from '@/features/advertisement/models/DetailsStorage';
import { Translations } from '@/features/advertisement/models/Translations';

export class AdsDetailsModel extends AdRecord<DetailsStorage> {
  translations: Translations[] | null = null;

  static fromJson(json: JsonObject): AdsDetailsModel {
    // Here "active" must be a number; a text fails the read.
    const fields = readAdFields(json, DETAILS_ORDER, (j) => strictInt(j, 'active'));
    const translations = readEach(json, 'translations', Translations.fromJson).items;
    const ad = new AdsDetailsModel(fields, readEach(json, 'storage', DetailsStorage.fromJson).items);
    ad.translations = translations;
    return ad;
  }

  toJson(): JsonObject {
    return this.writeJson(DETAILS_ORDER, { translations: this.translations });
  }
}
