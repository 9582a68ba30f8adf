// The push message record: the payload of every local notification, the launching message and
// the thread description that the chat screens pass along their route.
import { strictInt, strictString, toInt, type JsonObject } from '@/helper/JsonReader';
import { notificationTypeOf, notificationTypeText, type NotificationType } from '@/common/models/NotificationType';

export { NOTIFICATION_TYPES, type NotificationType } from '@/common/models/NotificationType';

/** The data map of a push message as the push service delivers it. */
export type PushData = Readonly<Record<string, string | undefined>>;

export class NotificationBodyModel {
  notificationType: NotificationType | null = null;
  orderId: number | null = null;
  customerId: number | null = null;
  deliveryManId: number | null = null;
  conversationId: number | null = null;
  /** Chat: the other party's kind, "customer" or "delivery_man". */
  type: string | null = null;
  /** Chat: 0 marks the thread with the marketplace's administration. */
  adminId: number | null = null;
  advertisementId: number | null = null;
  dataId: number | null = null;
  happyHourId: number | null = null;
  bogoOfferId: number | null = null;

  constructor(init: Partial<NotificationBodyModel> = {}) {
    Object.assign(this, init);
  }

  // The push handling reads the record by its JSON names; these are the same fields.
  get order_notification(): NotificationType | null {
    return this.notificationType;
  }
  set order_notification(value: NotificationType | null) {
    this.notificationType = value;
  }
  get order_id(): number | null {
    return this.orderId;
  }
  set order_id(value: number | null) {
    this.orderId = value;
  }
  get customer_id(): number | null {
    return this.customerId;
  }
  set customer_id(value: number | null) {
    this.customerId = value;
  }
  get delivery_man_id(): number | null {
    return this.deliveryManId;
  }
  set delivery_man_id(value: number | null) {
    this.deliveryManId = value;
  }
  get conversation_id(): number | null {
    return this.conversationId;
  }
  set conversation_id(value: number | null) {
    this.conversationId = value;
  }
  get admin_id(): number | null {
    return this.adminId;
  }
  set admin_id(value: number | null) {
    this.adminId = value;
  }
  get advertisement_id(): number | null {
    return this.advertisementId;
  }
  set advertisement_id(value: number | null) {
    this.advertisementId = value;
  }
  get data_id(): number | null {
    return this.dataId;
  }
  set data_id(value: number | null) {
    this.dataId = value;
  }
  get happy_hour_id(): number | null {
    return this.happyHourId;
  }
  set happy_hour_id(value: number | null) {
    this.happyHourId = value;
  }
  get bogo_offer_id(): number | null {
    return this.bogoOfferId;
  }
  set bogo_offer_id(value: number | null) {
    this.bogoOfferId = value;
  }

  /** The kind to route by; a record without one is a general message. */
  get kind(): NotificationType {
    return this.notificationType ?? 'general';
  }

  static convertToEnum(text: string | null | undefined): NotificationType {
    return notificationTypeOf(text);
  }

  /** An identifier sent as text (or any other wrong kind) throws; missing keys and nulls stay absent. */
  static fromJson(json: JsonObject): NotificationBodyModel {
    return new NotificationBodyModel({
      notificationType: NotificationBodyModel.convertToEnum(strictString(json, 'order_notification')),
      orderId: strictInt(json, 'order_id'),
      customerId: strictInt(json, 'customer_id'),
      deliveryManId: strictInt(json, 'delivery_man_id'),
      conversationId: strictInt(json, 'conversation_id'),
      type: strictString(json, 'type'),
      adminId: strictInt(json, 'admin_id'),
      advertisementId: strictInt(json, 'advertisement_id'),
      dataId: strictInt(json, 'data_id'),
      happyHourId: strictInt(json, 'happy_hour_id'),
      bogoOfferId: strictInt(json, 'bogo_offer_id'),
    });
  }

  /**
   * Reads the data map of a push message (all values texts). A message whose identifier must be
   * a number and is not throws; each caller decides what that means for it.
   */
  static fromPushData(data: PushData): NotificationBodyModel {
    switch (data.type) {
      case 'advertisement':
        return withType('advertisement', { advertisementId: requiredInt(data, 'advertisement_id') });
      case 'new_order':
      case 'New order placed':
      case 'order_status':
        return withType('order', { orderId: requiredInt(data, 'order_id') });
      case 'message':
        return withType('message', {
          orderId: data.order_id ? requiredInt(data, 'order_id') : null,
          conversationId: data.conversation_id ? requiredInt(data, 'conversation_id') : null,
          type: data.sender_type === 'delivery_man' ? 'delivery_man' : 'customer',
        });
      case 'block':
      case 'unblock':
      case 'withdraw':
        return withType(data.type, {});
      case 'campaign':
        return withType('campaign', { dataId: requiredInt(data, 'data_id') });
      case 'bogo_offer':
        return withType('bogoOffer', { bogoOfferId: toInt(data.data_id ?? null) });
      case 'happy_hour':
        return withType('happyHour', { happyHourId: requiredInt(data, 'data_id') });
      default:
        return withType('general', {});
    }
  }

  toJson(): JsonObject {
    return {
      order_notification: this.notificationType ? notificationTypeText(this.notificationType) : 'null',
      order_id: this.orderId,
      customer_id: this.customerId,
      delivery_man_id: this.deliveryManId,
      conversation_id: this.conversationId,
      type: this.type,
      admin_id: this.adminId,
      advertisement_id: this.advertisementId,
      data_id: this.dataId,
      happy_hour_id: this.happyHourId,
      bogo_offer_id: this.bogoOfferId,
    };
  }
}

function withType(notificationType: NotificationType, fields: Partial<NotificationBodyModel>): NotificationBodyModel {
  return new NotificationBodyModel({ notificationType, ...fields });
}

function requiredInt(data: PushData, key: string): number {
  const n = toInt(data[key] ?? null);
  if (n === null) throw new Error(`The push message's "${key}" is not a number: ${JSON.stringify(data[key] ?? null)}`);
  return n;
}
