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
  happyHours: Json[];
  nextIds: { coupon: number };
}

export function seedPromotions(): PromotionsState {
  return {
    coupons: fixture<Json[]>('coupons.json'),
    campaigns: fixture<Json[]>('campaigns.json'),
    refusedCampaigns: [9],
    happyHours: seedHappyHours(),
    nextIds: { coupon: 4 },
  };
}
