// A screen's first data comes before the files and work that only later moments need. On a slow
// link a file asked beside that data makes it wait: a browser sends six requests at a time to
// one server, and the bytes share the link. A screen that reads its data when it opens holds that
// work back from its first drawing until those reads have ended; the code of the later screens,
// the worker and what a screen runs after its first drawing are asked through
// `afterFirstScreenReads`, at once when no screen holds them. The shell, whose entry must stay
// small, reaches it through `laterWork` (`prefetchRoute.ts`), which this module takes over when
// a screen that holds loads it.
import { setLaterWorkDeferrer } from '@/helper/prefetchRoute';

/** A hold that is never let go (a drawing thrown away before it showed) ends after this long. */
export const FIRST_READS_HOLD_MS = 15_000;

let holds = 0;
const waiting: (() => void)[] = [];

/**
 * Holds what `afterFirstScreenReads` asks for until the returned function is called (once the
 * reads have ended, whatever their outcome), at the latest `FIRST_READS_HOLD_MS` later. Taken
 * while the screen first draws, before any later work is asked for after that drawing. What
 * waited starts in a task of its own after the last hold ends: the data is drawn first.
 */
export function holdForFirstScreenReads(): () => void {
  holds++;
  let held = true;
  const release = (): void => {
    if (!held) return;
    held = false;
    if (--holds === 0) setTimeout(() => holds === 0 && waiting.splice(0).forEach((run) => run()));
  };
  setTimeout(release, FIRST_READS_HOLD_MS);
  return release;
}

/** Runs `run` once no screen's first reads are under way: at once when none are. */
export function afterFirstScreenReads(run: () => void): void {
  if (holds > 0) waiting.push(run);
  else run();
}

setLaterWorkDeferrer(afterFirstScreenReads);
