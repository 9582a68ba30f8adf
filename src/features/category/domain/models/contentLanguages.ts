// The configuration's content languages; the first is the default one.
import { registry } from '@/helper/Registry';
import { Language } from '@/features/splash/domain/models/Language';
import { SplashController } from '@/features/splash/controllers/SplashController';

/** Without a configured list the forms still offer one language: English. */
export function contentLanguages(): Language[] {
  const list = registry.isRegistered(SplashController) ? registry.find(SplashController).configModel?.language : null;
  return list && list.length > 0 ? [...list] : [new Language('en', 'English')];
}
