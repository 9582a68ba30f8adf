// Texts an offer shows on its card and details.
import { DateConverter } from '@/helper/DateConverter';
import type { BogoOffer } from '@/features/bogo_offer/domain/models/BogoOfferModel';

function day(text: string | null): string {
  if (!text) return '';
  try {
    return DateConverter.convertDateToDate(text);
  } catch {
    return '';
  }
}

/** "01 Dec 2026 - 31 Dec 2026"; a missing date leaves its side empty. */
export function offerValidityText(offer: BogoOffer): string {
  return `${day(offer.startDate)} - ${day(offer.endDate)}`;
}
