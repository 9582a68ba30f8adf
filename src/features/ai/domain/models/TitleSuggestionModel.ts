// The assistant's name suggestions for the typed keywords.
import { isJsonObject, type JsonObject } from '@/helper/JsonReader';
import { requiredTexts } from './aiJson';

export class TitleSuggestionModel {
  constructor(readonly titles: string[] | null = null) {}

  static fromJson(json: JsonObject): TitleSuggestionModel {
    const data = json['data'];
    // No "data" gives a model with null titles, but "data" without a "titles" list throws.
    if (data == null) return new TitleSuggestionModel();
    if (!isJsonObject(data)) throw new TypeError('"data" is not an object');
    return new TitleSuggestionModel(requiredTexts(data, 'titles'));
  }

  toJson(): JsonObject {
    // The list is copied, so changing the result leaves the model alone. Null titles give an empty
    // object, which fromJson reads back as null titles.
    return this.titles ? { data: { titles: [...this.titles] } } : {};
  }
}
