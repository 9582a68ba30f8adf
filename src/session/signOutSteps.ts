// What parts above the session keep for the signed-in account and end at sign-out (a payment that
// waits for its result, …). Each registers its own step when it starts keeping something; the
// sign-out runs them all, and one step that fails does not keep the others from running.
const steps = new Set<() => void>();

/** Adds a step that sign-out runs; registering the same step again does nothing. */
export function onSignOut(step: () => void): void {
  steps.add(step);
}

export function runSignOutSteps(): void {
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      console.error('A sign-out step failed', error);
    }
  }
}
