// Sheets and dialogs that open only on a tap bring their code along at that tap, so the screen
// that offers them loads without it. The entry opens once its code is in hand, complete and named
// as before; a second tap meanwhile opens nothing more, and code that cannot be fetched is reported.
import type { ComponentChild } from 'preact';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { codeForTap } from '@/common/widgets/codeOnDemand';
import { nav, type DialogOptions, type EntryHandle } from '@/helper/Navigator';

/**
 * Opens what `open` opens with the module `load` brings (keep `load` a module-level function:
 * it tells a repeated tap apart). Null when the code could not be fetched or is on its way.
 */
async function openOnDemand<M, T>(load: () => Promise<M>, open: (module: M) => EntryHandle<T>): Promise<EntryHandle<T> | null> {
  const module = await codeForTap(load);
  return module === null ? null : open(module);
}

/** A bottom sheet; `ownLayout` leaves out the shared body that caps the height and scrolls. */
export function showSheetOnDemand<M, T = unknown>(load: () => Promise<M>, child: (module: M) => ComponentChild, { ownLayout = false }: { ownLayout?: boolean } = {}): Promise<EntryHandle<T> | null> {
  return openOnDemand(load, (module) => (ownLayout ? nav.openBottomSheet<T>(() => child(module)) : showCustomBottomSheet<T>(child(module))));
}

export function showDialogOnDemand<M, T = unknown>(load: () => Promise<M>, child: (module: M) => ComponentChild, options: DialogOptions = {}): Promise<EntryHandle<T> | null> {
  return openOnDemand(load, (module) => nav.openDialog<T>(() => child(module), options));
}
