import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { CampaignModel } from '@/features/campaign/domain/models/CampaignModel';
import type { ReadRecords } from '@/helper/JsonReader';

/** The campaign requests: the list answers null on failure, join and leave false. */
export interface CampaignRepositoryInterface extends RepositoryInterface<CampaignModel> {
  getList(): Promise<ReadRecords<CampaignModel> | null>;
  joinCampaign(id: number): Promise<boolean>;
  leaveCampaign(id: number): Promise<boolean>;
}

export const CampaignRepositoryInterface = token<CampaignRepositoryInterface>('CampaignRepositoryInterface');
