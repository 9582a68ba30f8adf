import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import { EntryScopeContext } from '@/helper/NavigatorContext';
import type { PopInterceptor } from '@/helper/Navigator';

/**
 * Lets the page (or dialog, or sheet) this component is drawn in answer the
 * system back itself: the handler returns true to allow the pop, false to keep
 * the entry (after doing whatever the screen does instead).
 */
export function usePopInterceptor(handler: PopInterceptor): void {
  const scope = useContext(EntryScopeContext);
  const latest = useRef(handler);
  latest.current = handler;
  // Registered right after the page is drawn, so that an early back press already finds it.
  useLayoutEffect(() => {
    if (!scope) return undefined;
    return scope.navigator.addPopInterceptor(scope.key, () => latest.current());
  }, [scope]);
}
