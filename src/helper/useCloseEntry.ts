// Closes the dialog, sheet or page the calling component is drawn in, with an optional result.
// Outside the navigator's host (tests, the kit page) it falls back to the top entry.
import { useContext, useMemo } from 'preact/hooks';
import { nav, type EntryCloser } from '@/helper/Navigator';
import { EntryScopeContext } from '@/helper/NavigatorContext';

export function useCloseEntry(): (result?: unknown) => void {
  const scope = useContext(EntryScopeContext);
  return (result?: unknown) => {
    if (!scope) {
      nav.back(result);
      return;
    }
    const entry = scope.navigator.entries.find((e) => e.key === scope.key);
    if (entry && entry.kind !== 'page') scope.navigator.closeOverlay(scope.key, result);
    else scope.navigator.back(result);
  };
}

/**
 * The closer of the entry the calling component is drawn in, to hand to a controller that closes
 * it after a reply: it closes exactly this entry, and nothing once the entry is gone. Outside the
 * navigator's host it stands for the entry on top when the component was first drawn.
 */
export function useEntryHandle(): EntryCloser {
  const scope = useContext(EntryScopeContext);
  return useMemo(() => {
    if (scope) return scope.navigator.closerOf(scope.key);
    const entries = nav.entries;
    return nav.closerOf(entries.length > 0 ? entries[entries.length - 1].key : 0);
  }, [scope]);
}
