// Campaign dates and times as the cards and the details show them; a missing or unreadable one shows nothing.
import { DateConverter } from '@/helper/DateConverter';

export function campaignText(text: string | null, convert: (text: string) => string): string {
  if (!text) return '';
  try {
    return convert(text);
  } catch {
    return '';
  }
}

export const campaignDay = (text: string | null): string => campaignText(text, DateConverter.convertDateToDate);
export const campaignTime = (text: string | null): string => campaignText(text, DateConverter.convertStringTimeToTime);
