import { useSyncExternalStore } from '@/helper/useSyncExternalStore';
import type { Controller } from '@/helper/Controller';
import { registry, type Key } from '@/helper/Registry';

/**
 * Finds a controller in the registry and re-renders the calling component each
 * time the controller calls `update()`.
 */
export function useController<T extends Controller>(key: Key<T>): T {
  const controller = registry.find(key);
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}
