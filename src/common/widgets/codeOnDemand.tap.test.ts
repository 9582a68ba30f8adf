/*
 * Exercises fetching code on a tap, from the bare loader up to the sheets, dialogs and range
 * picker that open with it. The first group scripts its loaders by hand and looks only at the
 * returned value and the snack bar, while the later ones open real entries on the shared
 * navigator. The snack bar queue and the navigator are shared by the tests, so the queue is
 * emptied after each one and the page cases reset the navigator before they count entries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/preact';
import { rangePickerTexts } from '@/common/widgets/rangePickerTexts';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { Messages } from '@/util/Messages';
import { nav, type EntryCloser } from '@/helper/Navigator';
import { codeForTap, codeForTapOn } from '@/common/widgets/codeOnDemand';
import { showDialogOnDemand, showSheetOnDemand } from '@/common/widgets/openOnDemand';
import { pickRangeOnDemand } from '@/common/widgets/pickRangeOnDemand';

afterEach(() => snackBarQueue.clear());

describe('codeForTap', () => {
  it('gives the loaded code and lets the next tap load again', async () => {
    const pending = { current: false };
    await expect(codeForTap(async () => 'sheet', pending)).resolves.toBe('sheet');
    await expect(codeForTap(async () => 'again', pending)).resolves.toBe('again');
    expect(snackBarQueue.current).toBeNull();
  });

  it("gives nothing to a second tap while the first one's code is on its way", async () => {
    const pending = { current: false };
    // The promise executor swaps in the real resolver as soon as the loader is called, which
    // codeForTap does before its first await, so `arrive` is ready once `first` is assigned.
    let arrive: (code: string) => void = () => undefined;
    const first = codeForTap(() => new Promise<string>((resolve) => (arrive = resolve)), pending);
    await expect(codeForTap(async () => 'second', pending)).resolves.toBeNull();
    arrive('first');
    await expect(first).resolves.toBe('first');
    expect(pending.current).toBe(false);
  });

  it('tells a repeated tap apart by its loader when no holder is given', async () => {
    let arrive: (code: string) => void = () => undefined;
    // Kept in one constant because the holder is looked up by function identity; two inline arrows
    // would get a holder each, and the second tap would load too.
    const load = () => new Promise<string>((resolve) => (arrive = resolve));
    const first = codeForTap(load);
    await expect(codeForTap(load)).resolves.toBeNull();
    await expect(codeForTap(async () => 'other action')).resolves.toBe('other action');
    arrive('first');
    await expect(first).resolves.toBe('first');
  });

  it('tells the user when the code cannot be loaded, and a later tap tries again', async () => {
    // With empty tables the message text is expected to be its own key.
    Messages.setTables({});
    const pending = { current: false };
    await expect(
      codeForTap(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), pending),
    ).resolves.toBeNull();
    expect(snackBarQueue.current?.message.text).toBe('something_went_wrong');
    await expect(codeForTap(async () => 'sheet', pending)).resolves.toBe('sheet');
  });
});

describe('pickRangeOnDemand', () => {
  it('opens the picker once its code is in, and a dismissed picker picks nothing', async () => {
    const day = new Date(2026, 0, 5);
    const pick = pickRangeOnDemand({ firstDate: day, lastDate: day, currentDate: day, initialDateRange: null, ...rangePickerTexts() });
    await waitFor(() => expect(nav.isDialogOpen).toBe(true));
    nav.back();
    await expect(pick).resolves.toBeNull();
    expect(nav.isDialogOpen).toBe(false);
  });
});

describe('code that a page asked for', () => {
  const day = new Date(2026, 0, 5);
  const overlays = () => nav.entries.filter((e) => e.kind !== 'page').length;
  // Looked up at each call, since a reset puts another page entry at the bottom of the stack.
  const thePage = () => nav.closerOf(nav.entries[0].key);

  it.each<[string, (from: EntryCloser) => Promise<unknown>]>([
    ['the code itself', (from) => codeForTapOn(from, async () => nav.openDialog(() => null))],
    [
      'a sheet',
      (from) =>
        showSheetOnDemand(
          async () => 'sheet',
          () => null,
          { from },
        ),
    ],
    [
      'a sheet of its own layout',
      (from) =>
        showSheetOnDemand(
          async () => 'sheet',
          () => null,
          { ownLayout: true, fullHeight: true, from },
        ),
    ],
    [
      'a dialog',
      (from) =>
        showDialogOnDemand(
          async () => 'dialog',
          () => null,
          { from },
        ),
    ],
    [
      'the range picker',
      (from) => pickRangeOnDemand({ firstDate: day, lastDate: day, currentDate: day, initialDateRange: null, ...rangePickerTexts() }, from),
    ],
  ])('%s opens over its page, and nothing opens once the page was left before the code arrived', async (_name, open) => {
    nav.reset('/');
    const stayed = open(thePage());
    await waitFor(() => expect(overlays()).toBe(1));
    // Going back comes before the await because the range picker's promise settles only when the
    // picker is dismissed; awaiting it first would hang that case.
    nav.back();
    await stayed;
    expect(overlays()).toBe(0);

    const left = open(thePage());
    // Runs in the same turn as the tap, before any awaited code can arrive, so the closer taken
    // from the old page entry is already closed when the code is in hand, even though the path is
    // the same.
    nav.reset('/');
    await expect(left).resolves.toBeNull();
    expect(overlays()).toBe(0);
    expect(snackBarQueue.current).toBeNull();
  });
});
