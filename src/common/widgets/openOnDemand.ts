// Sheets and dialogs that open only on a tap bring their code along at that tap, so the screen
// that offers them loads without it. The entry opens once its code is in hand, complete and named
// as before; a second tap meanwhile opens nothing more, and code that cannot be fetched is reported.
// Given the entry the tap came from (`from`, the page's `useEntryHandle()`), nothing opens once the
// user has left it while the code was on its way.
import type { ComponentChild } from 'preact';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { codeForTapOn } from '@/common/widgets/codeOnDemand';
import { nav, type BottomSheetOptions, type DialogOptions, type EntryCloser, type EntryHandle } from '@/helper/Navigator';

/** The entry the tap came from. */
interface OpenedFrom {
  from?: EntryCloser;
}

/**
 * Opens what `open` opens with the module `load` brings (keep `load` a module-level function:
 * it tells a repeated tap apart). Null when the code could not be fetched or is on its way, or
 * when `from` has been closed meanwhile.
 */
async function openOnDemand<M, T>(
  load: () => Promise<M>,
  open: (module: M) => EntryHandle<T>,
  from?: EntryCloser,
): Promise<EntryHandle<T> | null> {
  const module = await codeForTapOn(from, load);
  return module === null ? null : open(module);
}

/**
 * A bottom sheet; `ownLayout` leaves out the shared body that caps the height and scrolls, and
 * such a sheet takes the navigator's sheet options.
 */
export function showSheetOnDemand<M, T = unknown>(
  load: () => Promise<M>,
  child: (module: M) => ComponentChild,
  { ownLayout = false, from, ...options }: { ownLayout?: boolean } & BottomSheetOptions & OpenedFrom = {},
): Promise<EntryHandle<T> | null> {
  return openOnDemand(
    load,
    (module) => (ownLayout ? nav.openBottomSheet<T>(() => child(module), options) : showCustomBottomSheet<T>(child(module))),
    from,
  );
}

export function showDialogOnDemand<M, T = unknown>(
  load: () => Promise<M>,
  child: (module: M) => ComponentChild,
  { from, ...options }: DialogOptions & OpenedFrom = {},
): Promise<EntryHandle<T> | null> {
  return openOnDemand(load, (module) => nav.openDialog<T>(() => child(module), options), from);
}
