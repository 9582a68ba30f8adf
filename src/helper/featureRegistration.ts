// Features register themselves when a route chunk first needs them, so start-up carries
// only what the splash, sign-in and the start-up steps use.
import { ApiClient } from '@/api/ApiClient';
import { registry, token } from '@/helper/Registry';
import { Preferences } from '@/platform/Preferences';

export interface FeatureDeps {
  apiClient: ApiClient;
  preferences: Preferences;
}

/** A feature's row: its repository and service built at once, its controller made on first lookup. */
export type FeatureRow = (deps: FeatureDeps) => void;

/**
 * Wraps a feature's registration (repository and service with `registry.put`, controller with
 * `registry.lazyPut`) so that calling it again does nothing; after a registry reset (tests) it
 * registers anew. Each screen module of the feature calls it at its top; code outside the
 * feature that needs the feature's controller imports the registration module on demand.
 *
 * Before the registry holds its `ApiClient` (a test that imports a screen before building its own
 * registry) a call does nothing, so that the test's own registrations are not overwritten.
 */
export function featureRegistration(name: string, register: (deps: FeatureDeps) => void): () => void {
  const marker = token<true>(`feature:${name}`);
  return () => {
    if (registry.isRegistered(marker) || !registry.isRegistered(ApiClient)) return;
    registry.put(marker, true);
    register({ apiClient: registry.find(ApiClient), preferences: registry.find(Preferences) });
  };
}
