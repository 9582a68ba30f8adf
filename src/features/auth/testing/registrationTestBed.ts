// The account test bed with the registration's features installed and a configuration that offers
// the given languages, for screen tests that open the restaurant registration.
import { registry } from '@/helper/Registry';
import { ConfigStore } from '@/common/config/ConfigStore';
import { ensureRegistrationFeature } from '@/features/auth/registerRegistrationFeature';
import { accountTestBed, type AccountTestBed } from '@/features/auth/testing/accountTestBed';
import { ensureBusinessFeature } from '@/features/business/registerBusinessFeature';
import { ensureLocationFeature } from '@/features/location/registerLocationFeature';

export interface RegistrationTestBedOptions {
  languages?: readonly { key: string; value: string }[];
  /** Answers the cuisine, zone and plan reads the registration's steps make (five times each). */
  scriptLists?: boolean;
}

export function registrationTestBed({
  languages = [{ key: 'en', value: 'English' }],
  scriptLists = false,
}: RegistrationTestBedOptions = {}): AccountTestBed {
  const bed = accountTestBed({ route: '/sign-in' });
  if (scriptLists) {
    bed.server.script('GET', '/api/v1/cuisine', { body: { cuisines: [] }, times: 5 });
    bed.server.script('GET', '/api/v1/zone/list', { body: [], times: 5 });
    bed.server.script('GET', '/api/v1/vendor/package-view', { body: { packages: [] }, times: 5 });
  }
  registry.put(ConfigStore, {
    configModel: { language: languages },
    subscribe: () => () => {},
    getVersion: () => 0,
  } as unknown as ConfigStore);
  ensureLocationFeature();
  ensureBusinessFeature();
  ensureRegistrationFeature();
  return bed;
}
