// The stand-in's promotions: the restaurant's coupons, the marketplace's basic campaigns and its
// happy hours. Seeded from their fixtures at every reset.
import { fixture } from './fixtures';
import type { Json } from './catalogueState';
import { seedHappyHours } from './fixtures/happyHours';

export interface PromotionsState {
  coupons: Json[];
  campaigns: Json[];
  /** Campaign ids whose join or leave the server refuses (403). */
  refusedCampaigns: number[];
  /**
   * The happy hours the list serves. Seeded without the marketplace's invitations, so that the
   * home tab of other roads opens no invitation sheet; a test that needs them seeds all 25
   * (`seedHappyHours()`).
   */
  happyHours: Json[];
  nextIds: { coupon: number };
}

export function seedPromotions(): PromotionsState {
  return {
    coupons: fixture<Json[]>('coupons.json'),
    campaigns: fixture<Json[]>('campaigns.json'),
    refusedCampaigns: [9],
    happyHours: seedHappyHours().filter((h) => h['enrollment_state'] !== 'admin_requested'),
    nextIds: { coupon: 4 },
  };
}
