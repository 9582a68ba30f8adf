/*
 * Hands list reading, joining and leaving straight to the repository, passing its null and false
 * answers on unchanged. The filter works only on the list it is given.
 */
import type { CampaignModel } from '@/features/campaign/domain/models/CampaignModel';
import type { CampaignRepositoryInterface } from '@/features/campaign/domain/repositories/CampaignRepositoryInterface';
import type { CampaignServiceInterface } from '@/features/campaign/domain/services/CampaignServiceInterface';
import type { ReadRecords } from '@/helper/JsonReader';

export class CampaignService implements CampaignServiceInterface {
  constructor(private readonly repository: CampaignRepositoryInterface) {}

  getCampaignList(): Promise<ReadRecords<CampaignModel> | null> {
    return this.repository.getList();
  }

  joinCampaign(id: number): Promise<boolean> {
    return this.repository.joinCampaign(id);
  }

  leaveCampaign(id: number): Promise<boolean> {
    return this.repository.leaveCampaign(id);
  }

  /**
   * Both branches build a new array, so the result can be changed without touching the list passed
   * in.
   */
  filterCampaign(key: string, list: readonly CampaignModel[]): CampaignModel[] {
    return key === 'joined' ? list.filter((c) => c.isJoined === true) : [...list];
  }
}
