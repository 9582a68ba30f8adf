// The push message that launched the application, as the splash routes by it. It carries
// the fields of the push message record that travel in the splash route's "data".
import { strictInt, strictString, toInt, type JsonObject } from '@/helper/JsonReader';

export const NOTIFICATION_KINDS = ['general', 'order', 'message', 'advertisement', 'block', 'unblock', 'withdraw', 'campaign', 'bogoOffer', 'happyHour'] as const;

export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

const KIND_PREFIX = 'NotificationType.';

export class LaunchNotification {
  constructor(
    readonly order_notification: NotificationKind | null,
    readonly order_id: number | null = null,
    readonly customer_id: number | null = null,
    readonly delivery_man_id: number | null = null,
    readonly conversation_id: number | null = null,
    /** The other party's kind in a chat: "customer" or "delivery_man". */
    readonly type: string | null = null,
    readonly admin_id: number | null = null,
    readonly advertisement_id: number | null = null,
    readonly data_id: number | null = null,
    readonly happy_hour_id: number | null = null,
    readonly bogo_offer_id: number | null = null,
  ) {}

  /** The kind to route by; a record without one is a general message. */
  get kind(): NotificationKind {
    return this.order_notification ?? 'general';
  }

  /** Reads the record's JSON form; an identifier of another kind (a text) throws. */
  static fromJson(json: JsonObject): LaunchNotification {
    return new LaunchNotification(
      kindOf(strictString(json, 'order_notification')),
      strictInt(json, 'order_id'),
      strictInt(json, 'customer_id'),
      strictInt(json, 'delivery_man_id'),
      strictInt(json, 'conversation_id'),
      strictString(json, 'type'),
      strictInt(json, 'admin_id'),
      strictInt(json, 'advertisement_id'),
      strictInt(json, 'data_id'),
      strictInt(json, 'happy_hour_id'),
      strictInt(json, 'bogo_offer_id'),
    );
  }

  /**
   * Reads the data map of a push message (all values texts). A message whose identifier must be
   * a number and is not throws: the application then starts as if no message had launched it.
   */
  static fromPushData(data: Readonly<Record<string, string | undefined>>): LaunchNotification {
    switch (data.type) {
      case 'advertisement':
        return withKind('advertisement', { advertisement_id: requiredInt(data, 'advertisement_id') });
      case 'new_order':
      case 'New order placed':
      case 'order_status':
        return withKind('order', { order_id: requiredInt(data, 'order_id') });
      case 'message':
        return withKind('message', {
          order_id: data.order_id ? requiredInt(data, 'order_id') : null,
          conversation_id: data.conversation_id ? requiredInt(data, 'conversation_id') : null,
          type: data.sender_type === 'delivery_man' ? 'delivery_man' : 'customer',
        });
      case 'block':
      case 'unblock':
      case 'withdraw':
        return withKind(data.type, {});
      case 'campaign':
        return withKind('campaign', { data_id: requiredInt(data, 'data_id') });
      case 'bogo_offer':
        return withKind('bogoOffer', { bogo_offer_id: toInt(data.data_id ?? null) });
      case 'happy_hour':
        return withKind('happyHour', { happy_hour_id: requiredInt(data, 'data_id') });
      default:
        return withKind('general', {});
    }
  }

  toJson(): JsonObject {
    return {
      order_notification: this.order_notification ? KIND_PREFIX + this.order_notification : 'null',
      order_id: this.order_id,
      customer_id: this.customer_id,
      delivery_man_id: this.delivery_man_id,
      conversation_id: this.conversation_id,
      type: this.type,
      admin_id: this.admin_id,
      advertisement_id: this.advertisement_id,
      data_id: this.data_id,
      happy_hour_id: this.happy_hour_id,
      bogo_offer_id: this.bogo_offer_id,
    };
  }
}

function kindOf(text: string | null): NotificationKind {
  const member = text?.startsWith(KIND_PREFIX) ? text.slice(KIND_PREFIX.length) : null;
  return NOTIFICATION_KINDS.find((k) => k === member) ?? 'general';
}

type Fields = Partial<Pick<LaunchNotification, 'order_id' | 'conversation_id' | 'type' | 'advertisement_id' | 'data_id' | 'happy_hour_id' | 'bogo_offer_id'>>;

function withKind(kind: NotificationKind, f: Fields): LaunchNotification {
  return new LaunchNotification(kind, f.order_id ?? null, null, null, f.conversation_id ?? null, f.type ?? null, null, f.advertisement_id ?? null, f.data_id ?? null, f.happy_hour_id ?? null, f.bogo_offer_id ?? null);
}

function requiredInt(data: Readonly<Record<string, string | undefined>>, key: string): number {
  const n = toInt(data[key] ?? null);
  if (n === null) throw new Error(`The push message's "${key}" is not a number: ${JSON.stringify(data[key] ?? null)}`);
  return n;
}
