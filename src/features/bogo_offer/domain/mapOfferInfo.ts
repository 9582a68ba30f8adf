// What the setup screen shows of a loaded offer.
import { DateConverter } from '@/helper/DateConverter';
import { shownDate } from '@/helper/shownDate';
import type { BogoOffer } from '@/features/bogo_offer/domain/models/BogoOfferModel';
import type { BogoSelectedFoodResult } from '@/features/bogo_offer/domain/models/BogoSelectedFoodResult';
import { mapItems } from '@/features/bogo_offer/domain/mapItems';
import { offerValidityText } from '@/features/bogo_offer/domain/offerTexts';

/**
 * Display-ready values: no field is nullable, so the screen needs no checks for absent data. The
 * two item lists hold the foods already enrolled, from which editing starts.
 */
export interface BogoOfferInfo {
  imageUrl: string;
  title: string;
  description: string;
  joinedText: string;
  perCustomerLimit: number;
  totalLimit: number;
  validityText: string;
  buyItems: BogoSelectedFoodResult[];
  getItems: BogoSelectedFoodResult[];
}

/**
 * An absent limit becomes 0, so the screen cannot tell a missing limit from one sent as 0. An
 * offer without an enrolment, or an enrolment lacking one side, yields an empty list for that
 * side.
 */
export function mapOfferInfo(offer: BogoOffer): BogoOfferInfo {
  return {
    imageUrl: offer.imageFullUrl ?? '',
    title: offer.title ?? '',
    description: offer.description ?? '',
    joinedText: shownDate(DateConverter.dateTimeToDayMonthAndTime, offer.enrollment?.joinedAt ?? null),
    perCustomerLimit: offer.usageLimitPerCustomer ?? 0,
    totalLimit: offer.usageLimitTotal ?? 0,
    validityText: offerValidityText(offer),
    buyItems: (offer.enrollment?.buyItems ?? []).map(mapItems),
    getItems: (offer.enrollment?.getItems ?? []).map(mapItems),
  };
}
