// The cuisines chosen on a form, kept as positions in the cuisine list in the order chosen. The
// registration form and the restaurant settings choose alike.

/** Adds a position once; false when it was chosen already. */
export function chooseCuisine(chosen: number[], position: number): boolean {
  if (chosen.includes(position)) return false;
  chosen.push(position);
  return true;
}

/** Takes out the choice at a place of the chosen list (the chip's place, not the list position). */
export function dropChosenCuisine(chosen: number[], place: number): void {
  chosen.splice(place, 1);
}
