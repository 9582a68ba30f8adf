/**
 * Runs a save with its busy flag (`holder[flag]`) up, down again whatever happens; a tap while it
 * runs does nothing and answers `idle`. `update` redraws after each change of the flag.
 */
export async function whileBusy<K extends string, T>(
  holder: NoInfer<Record<K, boolean>>,
  flag: K,
  update: () => void,
  idle: T,
  run: () => Promise<T>,
): Promise<T> {
  if (holder[flag]) return idle;
  holder[flag] = true;
  update();
  try {
    return await run();
  } finally {
    holder[flag] = false;
    update();
  }
}
