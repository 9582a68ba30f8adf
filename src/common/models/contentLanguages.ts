// The configuration's content languages; the first is the default one.
import { Language } from '@/common/models/config/Language';
import { currentConfig } from '@/common/config/ConfigStore';

/** Without a configured list the forms still offer one language: English. */
export function contentLanguages(): Language[] {
  const list = currentConfig()?.language;
  return list && list.length > 0 ? [...list] : [new Language('en', 'English')];
}
