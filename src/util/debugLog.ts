// The app's diagnostic lines (a record left out of a list, a reply that did not read, a step that
// failed and was handled) go through here to the console. The one switch, `setDebugLogSink`,
// sends them elsewhere: the unit tests keep them off their output unless a test listens for them.

export type DebugLevel = 'debug' | 'info' | 'warn' | 'error';
export type DebugLogSink = (level: DebugLevel, args: readonly unknown[]) => void;

const toConsole: DebugLogSink = (level, args) => console[level](...args);
let sink: DebugLogSink = toConsole;

export function debugLog(level: DebugLevel, ...args: unknown[]): void {
  sink(level, args);
}

/** Where the lines go from now on; the console again without an argument. */
export function setDebugLogSink(next: DebugLogSink = toConsole): void {
  sink = next;
}
