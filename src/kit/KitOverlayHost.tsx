// The kit page's stand-in for the shell's navigator host: draws the navigator's dialogs and
// bottom sheets over the page, so that the kit's parts can be opened for review.
import { useSyncExternalStore } from '@/helper/useSyncExternalStore';
import { nav, type OverlayEntry } from '@/helper/Navigator';
import { EntryScopeContext } from '@/helper/NavigatorContext';
import styles from './KitPage.module.css';

export function KitOverlayHost() {
  useSyncExternalStore(nav.subscribe, nav.getVersion);
  const overlays = nav.entries.filter((e): e is OverlayEntry => e.kind !== 'page');
  return (
    <>
      {overlays.map((entry) => (
        <EntryScopeContext.Provider key={entry.key} value={{ navigator: nav, key: entry.key }}>
          <div class={styles.barrier} onClick={(e) => e.target === e.currentTarget && entry.dismissible && nav.closeOverlay(entry.key)}>
            <div class={entry.kind === 'dialog' ? styles.dialogSlot : styles.sheetSlot}>{entry.render()}</div>
          </div>
        </EntryScopeContext.Provider>
      ))}
    </>
  );
}
