// The interface kit's review page (development only, /kit.html): every shared part in both
// themes and both reading directions. ?theme=dark and ?dir=rtl pick the starting look.
import '@/theme/tokens.css';
import '@/theme/base.css';
import { render } from 'preact';
import { ThemeController } from '@/common/controllers/ThemeController';
import { registry } from '@/helper/Registry';
import { putFixedFormatSettings } from '@/helper/testing/FixedFormatSettings';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { Messages } from '@/util/Messages';
import { KitPage } from '@/kit/KitPage';

/**
 * Nothing is drawn until both language tables have arrived, so a failed fetch leaves the page
 * empty.
 */
async function start(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const languages = ['en', 'ar'];
  const tables = await Promise.all(
    languages.map((l) =>
      fetch(`${import.meta.env.BASE_URL}assets/language/${l}.json`).then((r) => r.json() as Promise<Record<string, string>>),
    ),
  );
  // Promise.all keeps the order of `languages`, so index 0 is English and index 1 Arabic;
  // reordering that list would swap the texts.
  Messages.setTables({ en_US: tables[0], ar_SA: tables[1] });
  const rtl = params.get('dir') === 'rtl';
  // Locale, direction and language all follow one flag: dir=rtl gives ar_SA, and a missing or
  // other value gives en_US, left to right.
  Messages.setLocale(rtl ? { languageCode: 'ar', countryCode: 'SA' } : { languageCode: 'en', countryCode: 'US' });
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = rtl ? 'ar' : 'en';
  putFixedFormatSettings({ currencySymbol: '$', timeFormat: '12', digitAfterDecimalPoint: 2 });
  const theme = new ThemeController(new MemoryPreferences({ theme: params.get('theme') === 'dark' }));
  registry.put(ThemeController, theme);
  // The first render waits for the controller to finish loading.
  await theme.loaded;
  render(<KitPage />, document.getElementById('app')!);
}

void start();
