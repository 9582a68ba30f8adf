// The assistant's only contact with the server.
import type { ApiClient, Response } from '@/api/ApiClient';
import { ApiChecker } from '@/api/ApiChecker';
import { isJsonObject, type JsonObject } from '@/helper/JsonReader';
import { tr } from '@/util/Messages';
import { OtherDataModel } from '@/features/ai/domain/models/OtherDataModel';
import { TitleDesModel } from '@/features/ai/domain/models/TitleDesModel';
import { TitleSuggestionModel } from '@/features/ai/domain/models/TitleSuggestionModel';
import { VariationDataModel } from '@/features/ai/domain/models/VariationDataModel';
import type { AiRepositoryInterface } from './AiRepositoryInterface';
import { debugLog } from '@/util/debugLog';

/** Each value encoded as a query component, in the given order. */
function query(pairs: [string, string][]): string {
  // Encoding keeps typed text from breaking the query: "Rice & Egg" becomes "Rice%20%26%20Egg", so
  // its ampersand does not start a new pair. The keys are written as they stand.
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

export class AiRepository implements AiRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * All four parameters are texts, so the compiler does not notice swapped arguments; the request
   * type comes first here but second in the variation and other-data requests.
   */
  async generateTitleAndDes(requestType: string, langCode: string, restaurantId: string, name: string): Promise<TitleDesModel | null> {
    const q = query([
      ['name', name],
      ['langCode', langCode],
      ['restaurant_id', restaurantId],
      ['requestType', requestType],
    ]);
    // fromJson is handed over detached from its class. That works because it names the class in
    // its body instead of using "this"; the other models' readers must keep to that too.
    return this.read(await this.apiClient.getData(`/api/v1/ai/generate-title-and-description?${q}`), TitleDesModel.fromJson);
  }

  async generateTitleSuggestions(keywords: string, restaurantId: string): Promise<TitleSuggestionModel | null> {
    const q = query([
      ['keywords', keywords],
      ['restaurant_id', restaurantId],
    ]);
    return this.read(await this.apiClient.getData(`/api/v1/ai/generate-title-suggestions?${q}`), TitleSuggestionModel.fromJson);
  }

  async generateVariationData(
    description: string,
    requestType: string,
    restaurantId: string,
    name: string,
  ): Promise<VariationDataModel | null> {
    const q = query([
      ['name', name],
      ['description', description],
      ['restaurant_id', restaurantId],
      ['requestType', requestType],
    ]);
    return this.read(await this.apiClient.getData(`/api/v1/ai/generate-variation-data?${q}`), VariationDataModel.fromJson);
  }

  async generateOtherData(description: string, requestType: string, restaurantId: string, name: string): Promise<OtherDataModel | null> {
    const q = query([
      ['name', name],
      ['description', description],
      ['restaurant_id', restaurantId],
      ['requestType', requestType],
    ]);
    return this.read(await this.apiClient.getData(`/api/v1/ai/generate-other-data?${q}`), OtherDataModel.fromJson);
  }

  /**
   * Returns the raw response without going through read, so a status other than 200 reaches the
   * caller, who has to check it.
   */
  generateFromImage(image: File): Promise<Response> {
    return this.apiClient.postMultipartData('/api/v1/ai/generate-form-image', {}, [{ key: 'image', file: image }], []);
  }

  private read<T>(response: Response, fromJson: (json: JsonObject) => T): T | null {
    // Any other status gives null with no message from here; only an unreadable 200 answer is
    // reported below.
    if (response.statusCode !== 200) return null;
    try {
      // Thrown inside the try so that a body of the wrong kind takes the same path as a field
      // error from fromJson: logged, reported, then null.
      if (!isJsonObject(response.body)) throw new TypeError('The answer is not an object');
      return fromJson(response.body);
    } catch (error) {
      debugLog('error', 'An assistant answer could not be read:', error instanceof Error ? error.message : error);
      // Passes a made-up response without a status code, since the real one was a 200 and would
      // not count as a failure.
      ApiChecker.checkApi({ statusCode: null, statusText: tr('something_went_wrong') });
      return null;
    }
  }
}
