// The configuration is the splash's first question, so start-up asks it before the splash's own
// code has loaded; the splash's first load then takes that reply instead of asking again.
import type { ApiClient, Response } from '@/api/ApiClient';

export const CONFIG_URI = '/api/v1/config';

let early: Promise<Response> | null = null;

/** Sends the configuration request now; the next `takeConfigReply` gets its reply. */
export function startConfigRequest(apiClient: ApiClient): void {
  early = apiClient.getData(CONFIG_URI);
}

/** The reply of the request started early, once; a new request after that. */
export function takeConfigReply(apiClient: ApiClient): Promise<Response> {
  const reply = early ?? apiClient.getData(CONFIG_URI);
  early = null;
  return reply;
}
