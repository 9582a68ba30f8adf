// The application's reading of a push message: the payload of every local notification, the
// launching message the splash routes by, and the thread description the chat routes carry.
import { strictInt, strictString, toInt, type JsonObject } from '@/helper/JsonReader';

export const NOTIFICATION_TYPES = ['general', 'order', 'message', 'advertisement', 'block', 'unblock', 'withdraw', 'campaign', 'bogoOffer', 'happyHour'] as const;

export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

const TYPE_PREFIX = 'NotificationType.';

export interface NotificationBodyFields {
  order_notification: NotificationType | null;
  order_id: number | null;
  customer_id: number | null;
  delivery_man_id: number | null;
  conversation_id: number | null;
  /** The other party's kind in a chat: "customer" or "delivery_man". */
  type: string | null;
  /** 0 marks the thread with the marketplace's administration. */
  admin_id: number | null;
  advertisement_id: number | null;
  data_id: number | null;
  happy_hour_id: number | null;
  bogo_offer_id: number | null;
}

/** The data map of a push message as the push service delivers it. */
export type PushData = Readonly<Record<string, string | undefined>>;

export class NotificationBodyModel implements NotificationBodyFields {
  readonly order_notification: NotificationType | null = null;
  readonly order_id: number | null = null;
  readonly customer_id: number | null = null;
  readonly delivery_man_id: number | null = null;
  readonly conversation_id: number | null = null;
  readonly type: string | null = null;
  readonly admin_id: number | null = null;
  readonly advertisement_id: number | null = null;
  readonly data_id: number | null = null;
  readonly happy_hour_id: number | null = null;
  readonly bogo_offer_id: number | null = null;

  constructor(init: Partial<NotificationBodyFields> = {}) {
    Object.assign(this, init);
  }

  /** The kind to route by; a record without one is a general message. */
  get kind(): NotificationType {
    return this.order_notification ?? 'general';
  }

  /** Reads the record's JSON form; an identifier of another kind (a text) throws. */
  static fromJson(json: JsonObject): NotificationBodyModel {
    return new NotificationBodyModel({
      order_notification: NotificationBodyModel.convertToEnum(strictString(json, 'order_notification')),
      order_id: strictInt(json, 'order_id'),
      customer_id: strictInt(json, 'customer_id'),
      delivery_man_id: strictInt(json, 'delivery_man_id'),
      conversation_id: strictInt(json, 'conversation_id'),
      type: strictString(json, 'type'),
      admin_id: strictInt(json, 'admin_id'),
      advertisement_id: strictInt(json, 'advertisement_id'),
      data_id: strictInt(json, 'data_id'),
      happy_hour_id: strictInt(json, 'happy_hour_id'),
      bogo_offer_id: strictInt(json, 'bogo_offer_id'),
    });
  }

  /** A missing text, "null" and any text that names no kind give `general`. */
  static convertToEnum(text: string | null | undefined): NotificationType {
    const member = text?.startsWith(TYPE_PREFIX) ? text.slice(TYPE_PREFIX.length) : null;
    return NOTIFICATION_TYPES.find((k) => k === member) ?? 'general';
  }

  /**
   * Reads the data map of a push message (all values texts). A message whose identifier must be
   * a number and is not throws; each caller decides what that means for it.
   */
  static fromPushData(data: PushData): NotificationBodyModel {
    switch (data.type) {
      case 'advertisement':
        return withType('advertisement', { advertisement_id: requiredInt(data, 'advertisement_id') });
      case 'new_order':
      case 'New order placed':
      case 'order_status':
        return withType('order', { order_id: requiredInt(data, 'order_id') });
      case 'message':
        return withType('message', {
          order_id: data.order_id ? requiredInt(data, 'order_id') : null,
          conversation_id: data.conversation_id ? requiredInt(data, 'conversation_id') : null,
          type: data.sender_type === 'delivery_man' ? 'delivery_man' : 'customer',
        });
      case 'block':
      case 'unblock':
      case 'withdraw':
        return withType(data.type, {});
      case 'campaign':
        return withType('campaign', { data_id: requiredInt(data, 'data_id') });
      case 'bogo_offer':
        return withType('bogoOffer', { bogo_offer_id: toInt(data.data_id ?? null) });
      case 'happy_hour':
        return withType('happyHour', { happy_hour_id: requiredInt(data, 'data_id') });
      default:
        return withType('general', {});
    }
  }

  toJson(): JsonObject {
    return {
      order_notification: this.order_notification ? TYPE_PREFIX + this.order_notification : 'null',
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

function withType(order_notification: NotificationType, fields: Partial<NotificationBodyFields>): NotificationBodyModel {
  return new NotificationBodyModel({ order_notification, ...fields });
}

function requiredInt(data: PushData, key: string): number {
  const n = toInt(data[key] ?? null);
  if (n === null) throw new Error(`The push message's "${key}" is not a number: ${JSON.stringify(data[key] ?? null)}`);
  return n;
}
