// The writes during which the shared dialogs hide their buttons, so that an action cannot be
// confirmed twice. Each feature adds its controller when it registers (the controllers are made
// on first lookup); a dialog watches those registered at the moment it is drawn.
import type { Controller } from '@/helper/Controller';
import { registry, type Key } from '@/helper/Registry';

export interface BusyWatcher {
  readonly controller: Controller;
  readonly isLoading: () => boolean;
}

interface Entry {
  readonly key: Key<Controller>;
  readonly isLoading: (controller: Controller) => boolean;
}

export type DialogKind = 'confirmation' | 'input';

const lists: Record<DialogKind, Entry[]> = { confirmation: [], input: [] };

export class DialogBusyWatchers {
  /** Adds a controller's busy flag to a dialog kind's list (once per key). */
  static add<C extends Controller>(kind: DialogKind, key: Key<C>, isLoading: (controller: C) => boolean): void {
    const list = lists[kind];
    if (list.some((e) => e.key === key)) return;
    list.push({ key: key as Key<Controller>, isLoading: isLoading as (controller: Controller) => boolean });
  }

  /** The watchers of a dialog kind whose controllers are registered. */
  static of(kind: DialogKind): BusyWatcher[] {
    return lists[kind]
      .filter((e) => registry.isRegistered(e.key))
      .map((e) => {
        const controller = registry.find(e.key);
        return { controller, isLoading: () => e.isLoading(controller) };
      });
  }

  /** Forgets every list (tests). */
  static clear(): void {
    lists.confirmation = [];
    lists.input = [];
  }
}
