/*
 * Pins the chat's decision rules with tables of inputs and expected results: which thread to
 * request, who receives a message, when sending is armed, which picked files are kept, and how
 * conversations and attachments are shown. The thread cases pass the rule's result on to
 * `threadKey`, so they check the final query text and not just the intermediate request. The other
 * groups call one rule each with small hand-built records or files. Limits are tested on both
 * sides of the boundary where it matters.
 */
import { describe, expect, it } from 'vitest';
import { Conversation } from '@/features/chat/domain/models/Conversation';
import { LastMessage } from '@/features/chat/domain/models/LastMessage';
import { User } from '@/features/chat/domain/models/User';
import { threadKey } from '@/features/chat/domain/repositories/ChatRepository';
import {
  armingAfterText,
  coverPosition,
  isHighlighted,
  isPdf,
  isVideo,
  isVideoTooLarge,
  keptDocuments,
  MEGABYTE,
  otherParty,
  sendReceiver,
  threadRequest,
} from '@/features/chat/domain/rules/chatRules';
import { NotificationBodyModel } from '@/common/models/NotificationBodyModel';

const body = (init: Partial<NotificationBodyModel>) => new NotificationBodyModel(init);

describe('the thread a description asks for', () => {
  // For the administration the known conversation 12 is dropped and the query is admin_id=0; had
  // it been passed on, `threadKey` would have chosen conversation_id=12. A kind without an id
  // still makes a request, with "null" as the value.
  it.each([
    ['administration with a known conversation', body({ adminId: 0 }), 12, 'admin_id=0'],
    ['customer with conversation', body({ customerId: 5 }), 9, 'conversation_id=9'],
    ['customer without conversation', body({ customerId: 5 }), null, 'user_id=5'],
    ['"user" kind', body({ type: 'user' }), null, 'user_id=null'],
    ['delivery man by kind only', body({ type: 'delivery_man' }), null, 'delivery_man_id=null'],
    ['delivery man by id', body({ deliveryManId: 7 }), null, 'delivery_man_id=7'],
  ])('%s', (_case, description, conversationId, query) => {
    const request = threadRequest(description, conversationId)!;
    expect(threadKey(request.id, request.userType, request.conversationId).join('=')).toBe(query);
  });

  // A known conversation, here 3, is not enough: without a recognised party there is no request at
  // all.
  it('makes no request for a description that names nobody', () => {
    expect(threadRequest(body({ type: 'vendor' }), 3)).toBeNull();
  });
});

describe('the receiver of a message', () => {
  // The administration is addressed with conversation 0 and no receiver id, even when 7 or 40 is
  // known, and a missing description means the administration too. A "user" thread is sent to the
  // kind "customer". Null means there is nobody to send to.
  it.each([
    ['no description', null, 7, { receiverType: 'admin', conversationId: 0, receiverId: null }],
    ['the administration, a conversation known', body({ adminId: 0 }), 40, { receiverType: 'admin', conversationId: 0, receiverId: null }],
    ['a customer from an order', body({ customerId: 42 }), null, { receiverType: 'customer', conversationId: null, receiverId: 42 }],
    ['a "user" thread', body({ type: 'user' }), 7, { receiverType: 'customer', conversationId: 7, receiverId: null }],
    [
      'a delivery man',
      body({ type: 'delivery_man', deliveryManId: 3 }),
      7,
      { receiverType: 'delivery_man', conversationId: 7, receiverId: 3 },
    ],
    ['nobody', body({ type: 'vendor' }), 7, null],
  ])('%s', (_case, description, conversationId, receiver) => {
    expect(sendReceiver(description, conversationId)).toEqual(receiver);
  });
});

// Blanks alone change nothing, so the result depends on the earlier state; only a truly empty
// field disarms.
describe('arming the send control on a text change', () => {
  it.each([
    ['blanks leave it disarmed', '   ', false, false],
    ['blanks leave it armed', '   ', true, true],
    ['a letter arms it', 'a', false, true],
    ['an empty field disarms it', '', true, false],
    ['more text keeps it armed', 'ab', true, true],
  ])('%s', (_case, text, armed, after) => {
    expect(armingAfterText(text, armed)).toBe(after);
  });
});

/**
 * Builds a zero-filled file of the given size, rounded to whole bytes for values such as 6.9. The
 * default name is a document's, so the size cases are not refused for their name.
 */
const file = (mb: number, name = 'menu.pdf') => new File([new Uint8Array(Math.round(mb * MEGABYTE))], name);

// Three limits act together: at most five files, at most 10 MB each, and a total below 25 MB. 9 +
// 9 + 6.9 gives 24.9 and passes, while a third 9 would make 27. A file over its own limit is
// passed over without ending the pick.
describe('documents of one pick', () => {
  it.each([
    ['9 + 9 + 9 MB: two, 27 is not below 25', [9, 9, 9], 2],
    ['9 + 9 + 6.9 MB: all three', [9, 9, 6.9], 3],
    ['six of 1 MB: five', [1, 1, 1, 1, 1, 1], 5],
    ['exactly 10 MB is taken', [10], 1],
    ['10.5 MB is skipped, the next still taken', [10.5, 1], 1],
  ])('%s', (_case, sizes, kept) => {
    expect(keptDocuments(sizes.map((mb) => file(mb)))).toHaveLength(kept);
  });

  // The ending is matched without regard to case, and the dot is required: "a.PDF" stays, a file
  // named just "pdf" does not.
  it('keeps only files named as documents', () => {
    expect(keptDocuments([file(1, 'a.PDF'), file(1, 'b.doc'), file(1, 'c.exe'), file(1, 'pdf')]).map((f) => f.name)).toEqual([
      'a.PDF',
      'b.doc',
    ]);
  });
});

// The limit itself is allowed: exactly 50 MB passes and 50.1 does not.
it.each([
  [50, false],
  [50.1, true],
])('a video of %s MB is too large: %s', (mb, tooLarge) => {
  expect(isVideoTooLarge(file(mb, 'clip.mp4'))).toBe(tooLarge);
});

// The cover sits on tile 3 for own messages and tile 5 for the other side's. Six images from the
// other side need none, and showing all removes it whatever the count.
describe('the grid cover', () => {
  it.each([
    [true, 7, false, 3],
    [false, 7, false, 5],
    [false, 6, false, null],
    [true, 9, true, null],
  ])('own %s, %s images, all shown %s: tile %s', (isMe, count, showAll, position) => {
    expect(coverPosition(isMe, count, showAll)).toBe(position);
  });
});

// Addresses are matched by case, unlike the names of picked files: "CLIP.MP4" is no video here. A
// query after ".pdf" does not hide the ending.
it.each([
  ['https://x/clip.mp4', false, true],
  ['https://x/CLIP.MP4', false, false],
  ['https://x/a.pdf?download=1', true, false],
  ['https://x/a.PDF', false, false],
  ['https://x/a.mkv', false, true],
])('%s: document %s, video %s', (address, pdf, video) => {
  expect([isPdf(address), isVideo(address)]).toEqual([pdf, video]);
});

describe('the other party and the highlight', () => {
  const customer = new User({ id: 101, fName: 'Ali' });
  const own = new User({ id: 1 });
  // The overrides are spread last, so a case can swap the sides or replace the receiver.
  const conversation = (init: Partial<Conversation>) => new Conversation({ sender: own, receiver: customer, ...init });

  // The customer is found on whichever side it stands, and the administration keeps its id of 0
  // rather than counting as absent.
  it.each([
    ['vendor to customer', { senderType: 'vendor', receiverType: 'customer' }, 101, 'customer'],
    ['customer to vendor', { senderType: 'customer', receiverType: 'vendor', sender: customer, receiver: own }, 101, 'customer'],
    ['"user" sender', { senderType: 'user', receiverType: 'customer' }, 101, 'customer'],
    ['vendor to admin', { senderType: 'vendor', receiverType: 'admin', receiver: new User({ id: 0 }) }, 0, 'admin'],
  ])('%s', (_case, init, id, kind) => {
    const party = otherParty(conversation(init));
    expect([party.user?.id, party.kind]).toEqual([id, kind]);
  });

  // Both conditions must hold: something is unread, and the last message came from the other
  // party. With 3 unread but sender 1, the own side, there is no highlight.
  it.each([
    ['3 unread from the customer', 3, 101, true],
    ['3 unread, the restaurant wrote last', 3, 1, false],
    ['none unread', 0, 101, false],
  ])('%s', (_case, count, senderId, highlighted) => {
    const c = conversation({ senderType: 'vendor', unreadMessageCount: count, lastMessage: new LastMessage({ senderId }) });
    expect(isHighlighted(c)).toBe(highlighted);
  });

  // Here the missing party has no id and the last message no sender; two absent ids must not count
  // as a match, even with 2 unread.
  it('never highlights a conversation whose other party is gone', () => {
    expect(
      isHighlighted(
        conversation({ senderType: 'vendor', receiver: null, unreadMessageCount: 2, lastMessage: new LastMessage({ senderId: null }) }),
      ),
    ).toBe(false);
  });
});
