// Closes the dialog, sheet or page the calling component is drawn in, with an optional result.
// Outside the navigator's host (tests, the kit page) it falls back to the top entry.
import { useContext } from 'preact/hooks';
import { nav } from '@/helper/Navigator';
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
