/*
 * Checks that a wrapped registration runs once for as long as the registry keeps its marker, and
 * receives the registry's own client.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/ApiClient';
import { registry } from '@/helper/Registry';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { Preferences } from '@/platform/Preferences';
import { featureRegistration } from './featureRegistration';

beforeEach(() => {
  registry.reset();
  const preferences = new MemoryPreferences();
  registry.put(Preferences, preferences);
  // Without a registered ApiClient the wrapped call returns early and register never runs.
  registry.put(ApiClient, new ApiClient('', preferences));
});

it('registers once, and again after the registry was reset', () => {
  const register = vi.fn();
  const ensure = featureRegistration('sample', register);
  ensure();
  ensure();
  expect(register).toHaveBeenCalledTimes(1);
  expect(register.mock.calls[0][0].apiClient).toBe(registry.find(ApiClient));
  // The reset drops the marker along with the client, so both dependencies must be put back before
  // the same closure can register again.
  registry.reset();
  registry.put(Preferences, new MemoryPreferences());
  registry.put(ApiClient, new ApiClient('', registry.find(Preferences)));
  ensure();
  expect(register).toHaveBeenCalledTimes(2);
});
