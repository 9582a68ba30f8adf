// Texts an offer shows on its card and details.
import { DateConverter } from '@/helper/DateConverter';
import { shownDate } from '@/helper/shownDate';
import type { BogoOffer } from '@/features/bogo_offer/domain/models/BogoOfferModel';

/** "01 Dec 2026 - 31 Dec 2026"; a missing date leaves its side empty. */
export function offerValidityText(offer: BogoOffer): string {
  return `${shownDate(DateConverter.convertDateToDate, offer.startDate)} - ${shownDate(DateConverter.convertDateToDate, offer.endDate)}`;
}
