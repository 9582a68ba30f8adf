// The handle of the dialog, sheet or page a component is drawn in, for a reply that closes it
// later: closing an entry that is gone by then does nothing.
import { useContext } from 'preact/hooks';
import { nav } from '@/helper/Navigator';
import { EntryScopeContext } from '@/helper/NavigatorContext';

export interface Closable {
  close(): void;
}

export function useOwnEntry(): Closable {
  const scope = useContext(EntryScopeContext);
  const key = scope?.key ?? nav.entries.at(-1)?.key ?? 0;
  const navigator = scope?.navigator ?? nav;
  return { close: () => navigator.close(key) };
}
