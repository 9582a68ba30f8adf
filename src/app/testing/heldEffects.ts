// A busy browser runs the effects that follow a paint a frame or more after it: what a user does in
// between meets a screen whose after-paint effects have not run yet. These helpers let a screen
// test act in that gap (testing-library's own events would run every effect at once).
import { options } from 'preact';

/** Runs `step` with the effects that follow a paint held back, then lets them run. */
export async function withEffectsHeld(step: () => Promise<void>): Promise<void> {
  const held: (() => void)[] = [];
  const nextFrame = options.requestAnimationFrame;
  options.requestAnimationFrame = (run) => void held.push(run);
  try {
    await step();
  } finally {
    options.requestAnimationFrame = nextFrame;
  }
  for (const run of held.splice(0)) run();
}

/** The first element `selector` finds, waited for by polling (no act(), so no effect is run). */
export async function drawn<T extends Element>(selector: string): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const found = document.querySelector<T>(selector);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`Nothing drawn for ${selector}`);
}

/** Types `text` into a field as the browser does: the value, then one input event. */
export function typeInto(field: HTMLInputElement, text: string): void {
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}
