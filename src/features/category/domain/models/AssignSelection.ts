// The assign sheet's selection: what is ticked, what the server said was assigned, and which
// foods' word was taken over already.
import type { AssignableFood } from '@/features/category/domain/models/AssignableFoodModel';

/** The three id sets of the sheet, in the order the ids entered them. */
export class AssignSelection {
  selected = new Set<number>();
  initial = new Set<number>();
  synced = new Set<number>();

  /** Takes over the server's word once per food: later reloads never undo the user's choice. */
  sync(foods: readonly AssignableFood[]): void {
    for (const food of foods) {
      if (food.id == null || this.synced.has(food.id)) continue;
      this.synced.add(food.id);
      if (food.isAssigned) {
        this.initial.add(food.id);
        this.selected.add(food.id);
      }
    }
  }

  toggle(id: number): void {
    if (!this.selected.delete(id)) this.selected.add(id);
  }

  reset(): void {
    this.selected = new Set(this.initial);
  }

  /** Assigned foods the sheet never showed join the selection, so that saving keeps them. */
  adopt(ids: readonly number[]): void {
    for (const id of ids) {
      if (this.synced.has(id)) continue;
      this.synced.add(id);
      this.initial.add(id);
      this.selected.add(id);
    }
  }
}
