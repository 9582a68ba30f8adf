// The push message record: the payload of every local notification, the launching message and
// the thread description that the chat screens pass along their route.
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';
import { notificationTypeOf, notificationTypeText, type NotificationType } from '@/features/notification/domain/models/NotificationType';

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
