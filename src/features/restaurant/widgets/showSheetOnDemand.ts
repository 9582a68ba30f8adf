// Sheets that open only on a tap bring their code along at that tap, so the screen that offers
// them loads without it. The sheet opens once its code is in hand, complete and named as before;
// a second tap meanwhile opens nothing more, and code that cannot be fetched is reported.
import type { ComponentChild } from 'preact';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { nav, type EntryHandle } from '@/helper/Navigator';
import { tr } from '@/util/Messages';

const pending = new Set<() => Promise<unknown>>();

/**
 * Opens the sheet `child` draws from the module `load` brings (keep `load` a module-level
 * function: it tells a repeated tap apart). `ownLayout` leaves out the shared body that caps
 * the height and scrolls. Null when the code could not be fetched or is on its way.
 */
export async function showSheetOnDemand<M, T = unknown>(
  load: () => Promise<M>,
  child: (module: M) => ComponentChild,
  { ownLayout = false }: { ownLayout?: boolean } = {},
): Promise<EntryHandle<T> | null> {
  if (pending.has(load)) return null;
  pending.add(load);
  try {
    const module = await load();
    // A sheet with its own layout (height, scrolling) opens without the shared body around it.
    return ownLayout ? nav.openBottomSheet<T>(() => child(module)) : showCustomBottomSheet<T>(child(module));
  } catch {
    showCustomSnackBar(tr('something_went_wrong'));
    return null;
  } finally {
    pending.delete(load);
  }
}
