// What the free-trial banner shows: whole calendar days left and the share of the trial still left.
import { calendarDaysBetween, isValidDate } from '@/helper/dateText';
import { dateTimeStringToDate } from '@/helper/dateAge';

export interface TrialRing {
  /** Calendar days from today to the expiry date; negative once it has passed. */
  daysLeft: number;
  /** 1 at the start of the trial, 0 on its expiry day. */
  progress: number;
  /** The number on the ring: the expiry day itself shows 1. */
  dayNumber: number;
}

/** Null when the record cannot be drawn: no readable expiry date, or no positive validity. */
export function trialRing(expiryDate: string | null | undefined, validity: number | null | undefined, today: Date): TrialRing | null {
  if (!expiryDate || validity == null || !(validity > 0)) return null;
  let expiry: Date;
  try {
    expiry = dateTimeStringToDate(expiryDate);
  } catch {
    return null;
  }
  if (!isValidDate(expiry)) return null;
  const daysLeft = calendarDaysBetween(expiry, today);
  const progress = Math.min(1, Math.max(0, 1 - (validity - daysLeft) / validity));
  return { daysLeft, progress, dayNumber: daysLeft > 0 ? daysLeft : daysLeft + 1 };
}
