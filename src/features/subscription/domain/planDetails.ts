// The plan details panel's derived values.
import { DateConverter } from '@/helper/DateConverter';
import { StringCasingExtension } from '@/helper/StringCasingExtension';
import { paymentMethodLabel } from '@/util/serverTermLabels';
import type { Subscription } from '@/session/domain/models/Subscription';

/** Whole calendar days from today to the expiry day; negative once it has passed. */
export function daysLeft(subscription: Subscription | null): number {
  if (!subscription?.expiryDate) return 0;
  return DateConverter.differenceInDaysIgnoringTime(DateConverter.dateTimeStringToDate(subscription.expiryDate));
}

/** The attention icon: near or past the expiry, and only with a warning bound configured. */
export function showsAttention(days: number, warningDays: number | null | undefined, profileId: number | null | undefined): boolean {
  return warningDays != null && profileId != null && days <= warningDays;
}

/** The subscription's own feature rows, in order. */
export function subscriptionFeatureKeys(s: Subscription): string[] {
  const rows: [number | null, string][] = [
    [s.pos, 'pos_access'],
    [s.mobileApp, 'mobile_app_access'],
    [s.chat, 'chat'],
    [s.review, 'review'],
    [s.selfDelivery, 'self_delivery'],
  ];
  return rows.filter(([flag]) => flag === 1).map(([, key]) => key);
}

/** The label key and look of a transaction's plan type. */
export function planTypeLabel(planType: string | null): { key: string; tone: 'renewed' | 'migrated' | 'orange' } {
  switch (planType) {
    case 'renew':
      return { key: 'renewed', tone: 'renewed' };
    case 'new_plan':
      return { key: 'migrated', tone: 'migrated' };
    case 'free_trial':
      return { key: 'free_trial', tone: 'orange' };
    default:
      return { key: 'purchased', tone: 'orange' };
  }
}

/** A payment method: one the tables know in the user's language, any other as words ("bank_cheque" → "Bank Cheque"). */
export function paymentMethodText(method: string | null): string {
  return paymentMethodLabel(method, (m) => StringCasingExtension.toTitleCase(m.replaceAll('_', ' ')));
}
