/*
 * Covers two things the notification list depends on: ordering with day headers, and reading a
 * notice from JSON. Notices are built through fromJson, so the ordering cases pass through the
 * same parsing as server data. Expected times and headers are local ones, so they hold only in the
 * time zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { NotificationModel } from '@/features/notification/domain/models/NotificationModel';
import { dayHeaders, sortNewestFirst } from '@/features/notification/domain/notificationDays';

// The tests run in New York: "2026-01-16T03:00:00Z" is the evening of 15 January there.
const notice = (id: number, updated_at: string | null) => NotificationModel.fromJson({ id, updated_at, data: { title: `n${id}` } });

describe('the list order and its day headers', () => {
  it('sorts newest first across both time forms and heads each local day once', () => {
    const sorted = sortNewestFirst([
      notice(1, '2026-01-14 08:00:00'),
      notice(2, '2026-01-15T15:00:00.000000Z'),
      notice(3, '2026-01-16T03:00:00.000000Z'),
      notice(4, '2026-01-15 12:00:00'),
    ]);
    // In local time notice 3 is 22:00 on the 15th, 4 is 12:00 and 2 is 10:00 the same day, and 1
    // is the 14th. A text without a zone is taken as local; read as UTC, notice 4 would fall
    // behind notice 2.
    expect(sorted.map((n) => n.id)).toEqual([3, 4, 2, 1]);
    expect(dayHeaders(sorted)).toEqual(['15 Jan 2026', null, null, '14 Jan 2026']);
  });

  // Null and the empty text count as missing, 'yesterday' as unreadable. The bad notice is given
  // first, so the sort has to move it.
  it.each([null, '', 'yesterday'])('puts a notice updated at %o last, without a header', (time) => {
    const sorted = sortNewestFirst([notice(1, time), notice(2, '2026-01-14 08:00:00')]);
    expect(sorted.map((n) => n.id)).toEqual([2, 1]);
    expect(dayHeaders(sorted)).toEqual(['14 Jan 2026', null]);
  });
});

describe('NotificationModel', () => {
  it('shows the texts of "data", and its own texts when it has no "data"', () => {
    const withData = NotificationModel.fromJson({
      id: 1,
      title: 'Top',
      description: 'Top text',
      data: { description: 'Inner', type: 'happy_hour', data_id: '7' },
    });
    // 'Top' is ignored because "data" exists, although it has no title, and the text '7' arrives
    // as a number.
    expect([withData.title, withData.description, withData.data?.type, withData.data?.data_id]).toEqual([null, 'Inner', 'happy_hour', 7]);
    const bare = NotificationModel.fromJson({ id: 2, title: 'Welcome', description: 'Hello' });
    expect([bare.title, bare.description, bare.data]).toEqual(['Welcome', 'Hello', null]);
    expect(bare.toJson()).not.toHaveProperty('data');
  });

  // A number is kept, while a text that is no number gives null without throwing.
  it.each([
    [7, 7],
    ['x', null],
    [null, null],
  ])('reads "data_id" %o as %o', (dataId, id) => {
    expect(NotificationModel.fromJson({ data: { data_id: dataId } }).data?.data_id).toBe(id);
  });
});
