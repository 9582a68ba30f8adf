/** Each count as a share of all counts, in percent; all 0 when there are none. */
export function ratingPercentages(ratingList: readonly number[]): number[] {
  const total = ratingList.reduce((sum, n) => sum + n, 0);
  return ratingList.map((n) => (total !== 0 ? (n / total) * 100 : 0));
}

/** The bar fractions of the percentages; 0 for what is not a finite number. */
export function calculateProgressForEach(percentages: readonly number[]): number[] {
  return percentages.map((p) => (Number.isFinite(p) ? p / 100 : 0));
}
