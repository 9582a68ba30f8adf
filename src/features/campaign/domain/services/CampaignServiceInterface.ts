import { token } from '@/helper/Registry';
import type { CampaignModel } from '@/features/campaign/domain/models/CampaignModel';
import type { ReadRecords } from '@/helper/JsonReader';

export interface CampaignServiceInterface {
  getCampaignList(): Promise<ReadRecords<CampaignModel> | null>;
  joinCampaign(id: number): Promise<boolean>;
  leaveCampaign(id: number): Promise<boolean>;
  /** "joined": the joined campaigns; any other key: all of them; in list order. */
  filterCampaign(key: string, list: readonly CampaignModel[]): CampaignModel[];
}

export const CampaignServiceInterface = token<CampaignServiceInterface>('CampaignServiceInterface');
