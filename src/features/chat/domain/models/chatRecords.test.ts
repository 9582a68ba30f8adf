/*
 * Pins how the chat records and the notification description turn server JSON into objects and
 * back. The reading cases separate three outcomes: a missing value becomes null or an empty list,
 * one unreadable conversation is left out and counted, and a value of the wrong kind throws
 * JsonKindError. The writing cases compare key lists in order, so moving a key in a `toJson`
 * breaks them even when the values stay right. Several cases write a record and read it again to
 * show what survives the trip.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonKindError } from '@/helper/JsonReader';
import { Conversation } from '@/features/chat/domain/models/Conversation';
import { ConversationsModel } from '@/features/chat/domain/models/ConversationsModel';
import { LastMessage } from '@/features/chat/domain/models/LastMessage';
import { Message } from '@/features/chat/domain/models/Message';
import { MessageModel } from '@/features/chat/domain/models/MessageModel';
import { User } from '@/features/chat/domain/models/User';
import { NotificationBodyModel } from '@/common/models/NotificationBodyModel';

describe('reading', () => {
  it.each([
    ['the text "null"', { file: 'null' }, []],
    ['a missing key', {}, []],
    ['null', { file: null }, []],
    ['a text holding two names', { file: '["a.png","b.pdf"]' }, ['a.png', 'b.pdf']],
  ])('"file" as %s', (_case, json, files) => {
    // The first three inputs all end in an empty list, so code that uses `file` needs no null
    // check after a read.
    expect(LastMessage.fromJson(json).file).toEqual(files);
  });

  it.each([
    ['a list', { file: ['a.png'] }],
    ['a text that is no JSON list of texts', { file: '[1,2]' }],
    ['broken JSON', { file: '[' }],
  ])('"file" as %s fails', (_case, json) => {
    // Each input fails at a different point: a real list is not a text, "[1,2]" parses but holds
    // numbers, and "[" makes JSON.parse throw, which the reader turns into the same JsonKindError.
    expect(() => LastMessage.fromJson(json)).toThrow(JsonKindError);
  });

  // Null says the reply had no list and [] says it had one without entries; merging the two would
  // lose that difference.
  it('keeps an absent list apart from an empty one', () => {
    expect(ConversationsModel.fromJson({ conversation: [] }).conversation).toEqual([]);
    expect(ConversationsModel.fromJson({}).conversation).toBeNull();
    expect(MessageModel.fromJson({ status: true }).messages).toBeNull();
  });

  it('leaves out and counts a conversation that cannot be read, and keeps the others', () => {
    // Muted before the read, so debug output about the left-out record does not clutter the test
    // run.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const page = ConversationsModel.fromJson({
      conversation: [{ id: 1 }, { id: 2, last_message: { id: 5, file: 'data:image/png;base64,AAAA' } }, { id: 3 }],
    });
    // Conversation 2 fails because the `file` text of its last message does not parse as JSON. The
    // page keeps ids 1 and 3 in order and counts 1 unreadable.
    expect([page.conversation?.map((c) => c.id), page.unreadable]).toEqual([[1, 3], 1]);
  });

  it('skips null addresses and reads the rest in order', () => {
    expect(Message.fromJson({ file_full_url: ['https://a/1.png', null, 'https://a/2.png'] }).fileFullUrl).toEqual([
      'https://a/1.png',
      'https://a/2.png',
    ]);
  });

  // These faults are not tolerated. A list element that is no object, such as 1, fails the whole
  // page, unlike an object whose fields cannot be read, which is only counted. Each read is
  // wrapped in a function so that the throw happens inside `expect`.
  it.each([
    ['a count sent as text', () => Conversation.fromJson({ unread_message_count: '3' })],
    ['a conversation that is not an object', () => ConversationsModel.fromJson({ conversation: [1] })],
    ['a status sent as 1', () => MessageModel.fromJson({ status: 1 })],
    ['an address that is a number', () => Message.fromJson({ file_full_url: [7] })],
    ['an id sent as text in a thread description', () => NotificationBodyModel.fromJson({ customer_id: '42' })],
  ])('%s fails the read', (_case, read) => {
    expect(read).toThrow(JsonKindError);
  });
});

describe('writing', () => {
  it('writes a conversation without sides without their keys, its last message as null', () => {
    const json = Conversation.fromJson({ id: 9, sender_type: 'vendor' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'sender_id',
      'sender_type',
      'receiver_id',
      'receiver_type',
      'unread_message_count',
      'last_message_id',
      'last_message_time',
      'last_message',
      'created_at',
      'updated_at',
    ]);
    expect(json['last_message']).toBeNull();
  });

  // Of eleven keys, four are set and seven are null. The id 0 and the empty last name count as
  // set, so a truthiness check in the writer or reader would break this case.
  it('writes a user of four fields with the other seven as null, and reads it back the same', () => {
    const user = new User({ id: 0, fName: 'Zelvo', lName: '', imageFullUrl: 'https://cdn.example/fav.png' });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'f_name',
      'l_name',
      'phone',
      'email',
      'image_full_url',
      'user_id',
      'vendor_id',
      'deliveryman_id',
      'created_at',
      'updated_at',
    ]);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(7);
    expect(User.fromJson(json)).toEqual(user);
  });

  it('writes the attachments of a last message as a list of texts', () => {
    expect(LastMessage.fromJson({ id: 1, file: '["a.png","b.png"]' }).toJson()).toEqual({
      id: 1,
      conversation_id: null,
      sender_id: null,
      message: null,
      file: ['a.png', 'b.png'],
      is_seen: null,
    });
  });

  it('writes the page keys first, then conversation and messages only when present', () => {
    expect(Object.keys(MessageModel.fromJson({ total_size: 1 }).toJson())).toEqual(['total_size', 'limit', 'offset', 'status']);
    // An empty object still reads as a conversation and an empty list as a list, so both keys
    // appear; only null drops them.
    expect(Object.keys(MessageModel.fromJson({ conversation: {}, messages: [] }).toJson())).toEqual([
      'total_size',
      'limit',
      'offset',
      'status',
      'conversation',
      'messages',
    ]);
    // A message differs from the page around it: a blank one writes all its keys, with null
    // values.
    expect(Object.keys(new Message().toJson())).toEqual([
      'id',
      'conversation_id',
      'sender_id',
      'message',
      'file_full_url',
      'is_seen',
      'created_at',
      'updated_at',
    ]);
  });

  // This trip is not an exact copy: a missing kind goes out as the text "null" and comes back as
  // "general", whereas a named kind such as "bogoOffer" returns unchanged. The `adminId` of 0 must
  // survive as 0.
  it('writes a thread description in its key order and reads it back; no kind reads as general', () => {
    const body = new NotificationBodyModel({ adminId: 0, conversationId: 12 });
    const json = body.toJson();
    expect(Object.keys(json)[0]).toBe('order_notification');
    expect(json['order_notification']).toBe('null');
    expect(NotificationBodyModel.fromJson(json)).toEqual(
      new NotificationBodyModel({ notificationType: 'general', adminId: 0, conversationId: 12 }),
    );
    expect(NotificationBodyModel.fromJson(new NotificationBodyModel({ notificationType: 'bogoOffer' }).toJson()).notificationType).toBe(
      'bogoOffer',
    );
  });
});
