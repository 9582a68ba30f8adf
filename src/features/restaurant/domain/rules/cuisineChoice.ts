// The cuisines chosen on the registration form and on the business settings: positions in the
// marketplace's cuisine list, in the order chosen, each at most once. Both controllers keep their
// own list and signal their own listeners; the rule of the choice is this one.

export interface CuisineChoice {
  selectedCuisineIndexes: number[];
  update(): void;
}

/** Adds the cuisine at `position` of the list; one already chosen changes nothing and signals nothing. */
export function chooseCuisine(choice: CuisineChoice, position: number): void {
  if (choice.selectedCuisineIndexes.includes(position)) return;
  choice.selectedCuisineIndexes.push(position);
  choice.update();
}

/** Removes the choice at `position` of the chosen list (not of the cuisine list). */
export function removeChosenCuisine(choice: CuisineChoice, position: number): void {
  choice.selectedCuisineIndexes.splice(position, 1);
  choice.update();
}
