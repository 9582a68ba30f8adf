/*
 * Exercises PagingState by settling tickets directly, and through `run` where a reply has to come
 * late, throw or be empty. Tests that need page 1 already held begin from `started`; the others
 * build their own state. What is compared is which pages get a ticket and what the total, the busy
 * mark and the offset look like afterwards.
 */
import { describe, expect, it } from 'vitest';
import { PagingState } from '@/common/controllers/PagingState';

/** Loads page 1 of a reset with the given total. */
function started(total: number): PagingState {
  const paging = new PagingState();
  // The total has to be given here: while it is unknown `pageCount` is null, and `next` would
  // answer null for every test built on this.
  paging.settle(paging.reset(), true, total);
  return paging;
}

describe('PagingState', () => {
  it('with 25 items asks pages 2 and 3 and never 4', () => {
    const paging = started(25);
    const asked: number[] = [];
    // Five turns are more than there are pages: 25 items in tens make 3, so the last three turns
    // get null. Each ticket is settled within its turn because `next` answers nothing while a page
    // is in flight.
    for (let i = 0; i < 5; i++) {
      const ticket = paging.next();
      if (ticket) {
        asked.push(ticket.page);
        paging.settle(ticket, true, 25);
      }
    }
    expect(asked).toEqual([2, 3]);
    expect(paging.ask(4)).toBeNull();
  });

  it.each([
    [10, 25, 1],
    [60, 25, 3],
    [51, 25, 3],
  ])('with %i items in pages of %i there are %i pages', (total, size, pages) => {
    const paging = new PagingState(size);
    paging.settle(paging.reset(), true, total);
    // The division rounds up: 51 / 25 is 2.04, so a single leftover item still needs a third page.
    expect(paging.pageCount).toBe(pages);
  });

  it.each([
    [10, null],
    [0, null],
  ])('with %i items there is no page 2', (total, next) => {
    expect(started(total).next()).toBe(next);
  });

  it('asks a page once while it is on its way, and again after it failed', () => {
    const paging = started(25);
    const ticket = paging.next()!;
    expect([paging.isLoading, paging.next(), paging.ask(2)]).toEqual([true, null, null]);
    paging.settle(ticket, false);
    // The failure takes page 2 out of the asked set, and the offset falls back to the highest page
    // left, 1. That is why `next` can offer page 2 again.
    expect([paging.isLoading, paging.offset]).toEqual([false, 1]);
    expect(paging.next()?.page).toBe(2);
  });

  it('drops a reply of an older reset and keeps the new reset untouched', async () => {
    const paging = started(25);
    const old = paging.next()!;
    let answerOld: (v: { total: number }) => void = () => {};
    // `run` calls the fetch before its first await, so `answerOld` already holds the resolver when
    // this statement ends and the reply can be released after the reset.
    const oldRun = paging.run(
      old,
      () => new Promise<{ total: number }>((r) => (answerOld = r)),
      (p) => p.total,
    );
    const fresh = paging.reset();
    answerOld({ total: 99 });
    expect(await oldRun).toBeNull();
    // Page 1 of the new reset is still in flight here; the late total of 99 has not been written
    // over the null.
    expect([paging.totalSize, paging.isLoading, paging.offset]).toEqual([null, true, 1]);
    expect(
      await paging.run(
        fresh,
        async () => ({ total: 12 }),
        (p) => p.total,
      ),
    ).toEqual({ total: 12 });
    expect([paging.totalSize, paging.isLoading, paging.pageCount]).toEqual([12, false, 2]);
  });

  it('clears the busy mark and forgets the page when the fetch throws or answers nothing', async () => {
    const paging = started(25);
    await expect(paging.run(paging.next()!, () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect([paging.isLoading, paging.offset]).toEqual([false, 1]);
    expect(await paging.run(paging.next()!, async () => null)).toBeNull();
    expect(paging.next()?.page).toBe(2);
  });

  it.each([
    ['page 1 failed', 1, true],
    ['page 2 failed', 2, false],
  ])('tells a failed first page apart (%s) until the list starts over', (_, failing, firstFailed) => {
    const paging = new PagingState();
    const first = paging.reset();
    // When page 1 is the one failing, `ok` is false and the total passed along is ignored.
    // Otherwise 25 is stored, which the `next` below needs to give page 2.
    paging.settle(first, failing !== 1, 25);
    if (failing === 2) paging.settle(paging.next()!, false);
    expect([paging.failedPage, paging.firstPageFailed]).toEqual([failing, firstFailed]);
    paging.reset();
    expect(paging.firstPageFailed).toBe(false);
  });
});
