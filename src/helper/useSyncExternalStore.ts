// Subscribes a component to an outside store and redraws it when the store's snapshot changes.
// Built on the core hooks so that the entry needs no compatibility layer.
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';

interface Holder<T> {
  value: T;
  getSnapshot: () => T;
}

function changed<T>(holder: Holder<T>): boolean {
  try {
    return !Object.is(holder.value, holder.getSnapshot());
  } catch {
    return true;
  }
}

export function useSyncExternalStore<T>(subscribe: (onChange: () => void) => () => void, getSnapshot: () => T): T {
  const value = getSnapshot();
  const [{ holder }, redraw] = useState<{ holder: Holder<T> }>({ holder: { value, getSnapshot } });

  useLayoutEffect(() => {
    holder.value = value;
    holder.getSnapshot = getSnapshot;
    if (changed(holder)) redraw({ holder });
  }, [subscribe, value, getSnapshot]);

  useEffect(() => {
    // A change between the draw and the subscription is not missed.
    if (changed(holder)) redraw({ holder });
    return subscribe(() => {
      if (changed(holder)) redraw({ holder });
    });
  }, [subscribe]);

  return value;
}
