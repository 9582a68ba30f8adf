// Opens the setup screen directly, with what the opener knows of the offer: the page then works
// from these values and marks itself as opened directly (not from a push message).
import type { Navigator } from '@/helper/Navigator';
import { RouteHelper } from '@/helper/RouteHelper';

export interface BogoOfferSetupArgument {
  offerId: number;
  /** The enrolment state known to the opener; null for an offer not joined. */
  initialState: string | null;
  buyCount: number | null;
  getCount: number | null;
  expired: boolean;
}

export function isBogoOfferSetupArgument(value: unknown): value is BogoOfferSetupArgument {
  return typeof value === 'object' && value !== null && 'offerId' in value && 'expired' in value;
}

export function openBogoOfferSetup(navigator: Navigator, argument: BogoOfferSetupArgument): void {
  void navigator.toNamed(RouteHelper.getBogoOfferDetailsRoute(argument.offerId, { fromNotification: false }), { arguments: argument });
}
