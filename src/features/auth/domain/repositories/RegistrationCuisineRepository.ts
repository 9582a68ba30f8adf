// The registration form's one catalogue request: the marketplace's cuisine list.
import { ApiChecker } from '@/api/ApiChecker';
import type { ApiClient } from '@/api/ApiClient';
import { isJsonObject, parsePreservingNumbers } from '@/helper/JsonReader';
import { tr } from '@/util/Messages';
import { CuisineModel } from '@/features/restaurant/domain/models/CuisineModel';

export class RegistrationCuisineRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** The list of a 200 reply; null for any other reply, and for an unreadable one (reported once). */
  async getList(): Promise<CuisineModel | null> {
    const response = await this.apiClient.getData('/api/v1/cuisine');
    if (response.statusCode !== 200) return null;
    try {
      const body = typeof response.bodyString === 'string' ? parsePreservingNumbers(response.bodyString) : response.body;
      if (!isJsonObject(body)) throw new TypeError('The reply is not an object');
      return CuisineModel.fromJson(body);
    } catch (error) {
      console.error('The cuisine list could not be read:', error instanceof Error ? error.message : error);
      ApiChecker.checkApi({ statusCode: null, statusText: tr('something_went_wrong') });
      return null;
    }
  }
}
