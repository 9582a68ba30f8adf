// Run in New York: the message times are UTC, the labels local.
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/helper/Registry';
import { putFixedFormatSettings } from '@/helper/testing/FixedFormatSettings';
import { Message } from '@/features/chat/domain/models/Message';
import {
  getChatTime,
  getChatTimeWithPrevious,
  getOnPressChatTime,
  localMessageTime,
  NOT_SAME,
} from '@/features/chat/domain/rules/chatTime';

// Monday 21 December 2026, 12:00 in New York.
const NOW = new Date('2026-12-21T17:00:00Z');

// Each test starts from an empty registry on the 12-hour clock, so a test that switches the time
// format leaves nothing behind for the next.
beforeEach(() => {
  registry.reset();
  putFixedFormatSettings({ timeFormat: '12' });
});

describe('the label above a message', () => {
  // A row gives the message time, the neighbour's time and the label. NOW is a Monday, so
  // yesterday is weekday 7 and 21:00 UTC on Sunday reads 04:00 PM. Friday is 3 whole days back and
  // gets its weekday; 15 December 17:00 UTC is exactly 6 days back, no longer under 6, and gets
  // the full date. A gap of 30 minutes keeps the label, 29 drops it.
  it.each([
    ['Sunday before, 20 hours old', '2026-12-20T21:00:00.000', '2026-12-20T10:00:00.000', 'Yesterday at 04:00 PM'],
    ['the Friday before', '2026-12-18T15:00:00.000', '2026-12-18T10:00:00.000', 'Fri at 10:00 AM'],
    ['six days old', '2026-12-15T17:00:00.000', '2026-12-15T10:00:00.000', '15 Dec 2026 at 12:00 PM'],
    ['30 minutes after its neighbour', '2026-12-21T16:30:00.000', '2026-12-21T16:00:00.000', 'Today at 11:30 AM'],
    ['29 minutes after its neighbour', '2026-12-21T16:29:00.000', '2026-12-21T16:00:00.000', ''],
    ['the oldest loaded, sent today', '2026-12-21T16:00:00.000', null, '21 Dec 2026 at 11:00 AM'],
    ['a server time with microseconds', '2026-12-21T16:00:00.000000Z', '2026-12-21T13:00:00.000000Z', 'Today at 11:00 AM'],
    ['a time that does not read', 'yesterday', '2026-12-21T16:00:00.000', ''],
  ])('%s', (_case, createdAt, other, label) => {
    expect(getChatTime(createdAt, other, NOW)).toBe(label);
  });

  // 19:05 UTC is 14:05 in New York. The neighbour is two hours older, so the half-hour rule does
  // not blank the label.
  it('follows the 24-hour setting', () => {
    putFixedFormatSettings({ timeFormat: '24' });
    expect(getChatTime('2026-12-21T19:05:00.000', '2026-12-21T17:05:00.000', new Date('2026-12-21T20:00:00Z'))).toBe('Today at 14:05');
  });
});

describe('whether the newer neighbour continues the run', () => {
  // The default 'hi' applies to an omitted text only; an explicit null stays null and stands for
  // an attachment.
  const text = (id: number, senderId: number, createdAt: string | null, message: string | null = 'hi') =>
    new Message({ id, senderId, createdAt, message });

  // The neighbour is compared with message 1 of sender 5 at 16:00 UTC. The first row alone meets
  // all conditions: a readable time less than 30 minutes later, the same weekday and sender, and
  // text on both sides.
  it.each([
    ['same sender, 10 minutes later', text(2, 5, '2026-12-21T16:10:00.000'), ''],
    ['another sender', text(2, 6, '2026-12-21T16:10:00.000'), NOT_SAME],
    ['30 minutes later', text(2, 5, '2026-12-21T16:30:00.000'), NOT_SAME],
    ['an attachment', text(2, 5, '2026-12-21T16:10:00.000', null), NOT_SAME],
    ['no time', text(2, 5, null), NOT_SAME],
  ])('%s', (_case, neighbour, result) => {
    expect(getChatTimeWithPrevious(text(1, 5, '2026-12-21T16:00:00.000'), neighbour)).toBe(result);
  });

  it('is "Not-Same" without a neighbour', () => {
    expect(getChatTimeWithPrevious(text(1, 5, '2026-12-21T16:00:00.000'), null)).toBe(NOT_SAME);
  });
});

describe('the time of a tapped message', () => {
  const message = (createdAt: string) => new Message({ id: 7, createdAt });

  // 15 December is 6 whole days before NOW, so the time of day is enough; 10 December is 11 days
  // back and gets the date too. Either selected id may match message 7.
  it.each([
    ['selected text within 7 days', { messageId: 7, fileId: 0 }, '2026-12-15T17:00:00.000', '12:00 PM'],
    ['selected attachment older than 7 days', { messageId: 0, fileId: 7 }, '2026-12-10T17:00:00.000', '10 Dec 2026 at 12:00 PM'],
    ['not selected', { messageId: 8, fileId: 0 }, '2026-12-15T17:00:00.000', null],
    ['selected, unreadable', { messageId: 7, fileId: 0 }, 'soon', null],
  ])('%s', (_case, selected, createdAt, result) => {
    expect(getOnPressChatTime(message(createdAt), selected, NOW)).toBe(result);
  });
});

it('writes a message time as the local list time', () => {
  expect(localMessageTime('2026-12-21T16:00:00.000000Z')).toBe('2026-12-21 11:00:00');
  expect(localMessageTime(null)).toBeNull();
});
