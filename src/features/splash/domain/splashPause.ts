// The splash's pause between the loaded configuration and the start-up decision, so that the
// brand is seen.

export const SPLASH_DECISION_DELAY_MS = 1000;

/**
 * What is left of the pause at `now`. It runs from the configuration's arrival (both in
 * `performance.now()` time), not from the moment the page got round to reading it: a page busy
 * drawing on a slow phone reads the reply a tenth of a second or more after it came. An arrival
 * not known, or not within the pause (the timing of an earlier request), leaves the whole pause.
 */
export function pauseLeft(arrivedAt: number | null, now: number): number {
  if (arrivedAt === null || arrivedAt > now || now - arrivedAt >= SPLASH_DECISION_DELAY_MS) return SPLASH_DECISION_DELAY_MS;
  return SPLASH_DECISION_DELAY_MS - (now - arrivedAt);
}
