// The kinds of push message, as their text form "NotificationType.<member>" names them.
export const NOTIFICATION_TYPES = [
  'general',
  'order',
  'message',
  'advertisement',
  'block',
  'unblock',
  'withdraw',
  'campaign',
  'bogoOffer',
  'happyHour',
] as const;

export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

const PREFIX = 'NotificationType.';

export function notificationTypeText(type: NotificationType): string {
  return PREFIX + type;
}

/** A missing text, "null" and any unknown text give `general`. */
export function notificationTypeOf(text: string | null | undefined): NotificationType {
  const member = text?.startsWith(PREFIX) ? text.slice(PREFIX.length) : null;
  return NOTIFICATION_TYPES.find((t) => t === member) ?? 'general';
}
