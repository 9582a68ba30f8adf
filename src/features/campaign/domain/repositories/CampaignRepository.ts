// The basic campaigns: the list, and joining and leaving by PUT.
import { writeSucceeded } from '@/api/writeSucceeded';
import type { ApiClient } from '@/api/ApiClient';
import { isId } from '@/api/isId';
import { readListReply } from '@/api/readArrayReply';
import type { ReadRecords } from '@/helper/JsonReader';
import { RepositoryBase } from '@/interface/RepositoryBase';
import { CampaignModel } from '@/features/campaign/domain/models/CampaignModel';
import type { CampaignRepositoryInterface } from '@/features/campaign/domain/repositories/CampaignRepositoryInterface';

/**
 * Turns replies into plain results, so callers test for null or false instead of inspecting a
 * response.
 */
export class CampaignRepository extends RepositoryBase<CampaignModel> implements CampaignRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  override async getList(): Promise<ReadRecords<CampaignModel> | null> {
    return readListReply(await this.apiClient.getData('/api/v1/vendor/get-basic-campaigns'), CampaignModel.fromJson, 'campaign');
  }

  joinCampaign(id: number): Promise<boolean> {
    return this.move('/api/v1/vendor/campaign-join', id);
  }

  leaveCampaign(id: number): Promise<boolean> {
    return this.move('/api/v1/vendor/campaign-leave', id);
  }

  /**
   * Shared by join and leave, which differ only in the path. An id that isId rejects answers false
   * without a request, and the controller treats that like a refusal: the sheet closes and the
   * details stay open. For id 5 the body is {"campaign_id": 5}.
   */
  private async move(path: string, id: number): Promise<boolean> {
    if (!isId(id)) return false;
    return writeSucceeded(await this.apiClient.putData(path, { campaign_id: id }));
  }
}
