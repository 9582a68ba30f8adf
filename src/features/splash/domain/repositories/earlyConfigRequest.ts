// The configuration is the splash's first question, so start-up asks it before the splash's own
// code has loaded; the splash's first load then takes that reply instead of asking again.
import type { ApiClient, Response } from '@/api/ApiClient';

export const CONFIG_URI = '/api/v1/config';

let early: Promise<Response> | null = null;
let answered: Promise<void> = Promise.resolve();

// Failures come back to the repository, which reports them as the client would: it must tell a
// server's error page from a connection that failed.
const request = (apiClient: ApiClient): Promise<Response> => apiClient.getData(CONFIG_URI, { handleError: false });

/** Sends the configuration request now; the next `takeConfigReply` gets its reply. */
export function startConfigRequest(apiClient: ApiClient): void {
  early = request(apiClient);
  answered = early.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Settles once the request sent early has its answer or has failed (at once when none was sent).
 * What start-up needs only from then on is asked then, so that the link carries the configuration
 * alone before it: the splash's pause after it hides those requests.
 */
export function configAnswered(): Promise<void> {
  return answered;
}

/** The reply of the request started early, once; a new request after that. */
export function takeConfigReply(apiClient: ApiClient): Promise<Response> {
  const reply = early ?? request(apiClient);
  early = null;
  return reply;
}
