// The registration form's one catalogue request: the marketplace's cuisine list.
import type { ApiClient } from '@/api/ApiClient';
import { readObjectReply } from '@/api/readObjectReply';
import { CuisineModel } from '@/session/domain/models/CuisineModel';

export class RegistrationCuisineRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** The list of a 200 reply; null for any other reply, and for an unreadable one (reported once). */
  async getList(): Promise<CuisineModel | null> {
    return readObjectReply(await this.apiClient.getData('/api/v1/cuisine'), CuisineModel.fromJson, 'The cuisine list');
  }
}
