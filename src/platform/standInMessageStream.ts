// The stand-in's message stream (Server-Sent Events of the app's own origin). One tab of the
// browser holds it, and a lock hands it to another tab when that one closes: the worker passes
// each message to the tab in front, or rings for it.
const STREAM_PATH = '/__stand-in/messages';
const LOCK = 'zelvo-stand-in-messages';

export interface StreamEnvironment {
  EventSource: typeof EventSource;
  locks?: LockManager;
}

export function listenToStandIn(
  device: string,
  deliver: (data: unknown) => void,
  env: StreamEnvironment = { EventSource, locks: navigator.locks },
): void {
  // Held for the life of the tab.
  const hold = (): Promise<never> =>
    new Promise(() => {
      const source = new env.EventSource(`${STREAM_PATH}?device=${encodeURIComponent(device)}`);
      source.onmessage = (event: MessageEvent<string>) => {
        let data: unknown;
        try {
          data = JSON.parse(event.data);
        } catch {
          return;
        }
        deliver(data);
      };
    });
  if (env.locks) void env.locks.request(LOCK, hold);
  else void hold();
}
