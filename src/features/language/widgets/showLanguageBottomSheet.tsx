// The menu's language entry. The sheet previews a pick at once; whenever it closes ("update",
// a tap outside, a drag or back) the cached language is applied for good: the pick after
// "update", otherwise the language the app had before the sheet opened.
import { loadAllTranslationTables } from '@/helper/translationTables';
import { nav, type Navigator } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { LocalizationController } from '../controllers/LocalizationController';
import { LanguageBottomSheetWidget } from './LanguageBottomSheetWidget';

export async function showLanguageBottomSheet(navigator: Navigator = nav): Promise<void> {
  const localization = registry.find(LocalizationController);
  // The sheet previews each pick at once, so every language's texts must be there first.
  await loadAllTranslationTables();
  await localization.saveCacheLanguage();
  localization.searchSelectedLanguage();
  // The navigator's own sheet (not the fire-and-forget showCustomBottomSheet): the opener must
  // learn when it closes, however it closes.
  await navigator.bottomSheet(() => <LanguageBottomSheetWidget />);
  localization.setLanguage(localization.getCacheLocaleFromSharedPref());
}
