/*
 * Pins down how NotificationBodyModel arrives at a notification kind from three sources: the enum
 * text, the string values of a push message and its own JSON form. The rows also mark where odd
 * input is tolerated and where it throws, which differs by kind and by field.
 */
import { describe, expect, it } from 'vitest';
import { NotificationBodyModel } from '@/common/models/NotificationBodyModel';

describe('NotificationBodyModel', () => {
  // The "NotificationType." prefix is required: a bare 'bogoOffer' reads as general, like an
  // unknown name or null, and none of them throws.
  it.each<[string | null, string]>([
    ['NotificationType.bogoOffer', 'bogoOffer'],
    ['NotificationType.order', 'order'],
    ['null', 'general'],
    [null, 'general'],
    ['bogoOffer', 'general'],
    ['NotificationType.nothing', 'general'],
  ])('reads the kind %o as %s', (text, kind) => {
    expect(NotificationBodyModel.convertToEnum(text)).toBe(kind);
  });

  it.each<[Record<string, string>, Partial<NotificationBodyModel>]>([
    [
      { type: 'order_status', order_id: '57' },
      { kind: 'order', order_id: 57 },
    ],
    [
      { type: 'New order placed', order_id: '9' },
      { kind: 'order', order_id: 9 },
    ],
    [
      { type: 'message', order_id: '', sender_type: 'admin' },
      { kind: 'message', order_id: null, conversation_id: null, type: 'customer' },
    ],
    [
      { type: 'message', conversation_id: '4', sender_type: 'delivery_man' },
      { kind: 'message', conversation_id: 4, type: 'delivery_man' },
    ],
    [
      { type: 'bogo_offer', data_id: 'x' },
      { kind: 'bogoOffer', bogo_offer_id: null },
    ],
    [
      { type: 'happy_hour', data_id: '3' },
      { kind: 'happyHour', happy_hour_id: 3 },
    ],
    [
      { type: 'campaign', data_id: '11' },
      { kind: 'campaign', data_id: 11 },
    ],
    [{ type: 'maintenance' }, { kind: 'general' }],
    [{}, { kind: 'general' }],
  ])('reads the push data %o', (data, expected) => {
    // Only the listed keys are compared, so a row says nothing about the other fields. Note that
    // sender 'admin' is expected to give the type 'customer', and an empty order id gives null.
    expect(NotificationBodyModel.fromPushData(data)).toMatchObject(expected);
  });

  // Ids are stricter here than for a bogo offer, whose data id 'x' reads as null above: a happy
  // hour without an id, or a message with order id '5x', is refused.
  it.each([{ type: 'advertisement' }, { type: 'new_order', order_id: 'abc' }, { type: 'happy_hour' }, { type: 'message', order_id: '5x' }])(
    'refuses the push data %o',
    (data) => {
      expect(() => NotificationBodyModel.fromPushData(data)).toThrow();
    },
  );

  it('survives its own JSON form, and a record without a kind reads as general', () => {
    const n = NotificationBodyModel.fromPushData({ type: 'message', order_id: '5', conversation_id: '12' });
    expect(NotificationBodyModel.fromJson(n.toJson())).toEqual(n);
    const none = new NotificationBodyModel();
    // A missing kind is written as the text 'null', not as a JSON null, and that text reads back
    // as general.
    expect(none.toJson().order_notification).toBe('null');
    expect(NotificationBodyModel.fromJson(none.toJson()).kind).toBe('general');
    // The JSON form wants a numeric order id, so the text '5' throws although push data carries
    // its ids as text.
    expect(() => NotificationBodyModel.fromJson({ order_id: '5' })).toThrow();
  });
});
