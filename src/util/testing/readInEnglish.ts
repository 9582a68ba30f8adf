// For tests that read the texts a user sees: the English table in place of the bare keys.
import { afterEach, beforeEach } from 'vitest';
import { Messages } from '@/util/Messages';
import english from '../../../public/assets/language/en.json';

/** Every test of the calling suite reads its texts from the English table. */
export function readInEnglish(): void {
  beforeEach(() => {
    Messages.setTables({ en_US: english });
    Messages.setLocale({ languageCode: 'en', countryCode: 'US' });
  });
  afterEach(() => {
    Messages.setTables({});
    Messages.setLocale(null);
  });
}
