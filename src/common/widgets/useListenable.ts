// Redraws the calling component whenever the given controller instance signals (for controllers
// held by a screen rather than the registry: text controllers, focus nodes).
import { useSyncExternalStore } from '@/helper/useSyncExternalStore';
import type { Controller } from '@/helper/Controller';

const none = { subscribe: () => () => {}, getVersion: () => 0 };

export function useListenable(controller: Controller | null | undefined): void {
  const c = controller ?? none;
  useSyncExternalStore(c.subscribe, c.getVersion);
}
