import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ApiClient } from '@/api/ApiClient';
import { FakeTransport } from '@/api/testing/FakeTransport';
import { MemoryPreferences, type PreferenceValue } from '@/platform/MemoryPreferences';
import { Messages, tr } from '@/util/Messages';
import { LanguageRepository } from '../domain/repositories/LanguageRepository';
import { LanguageService } from '../domain/services/LanguageService';
import { LocalizationController } from './LocalizationController';

// The shared failure reaction is not under test here.
vi.mock('@/api/ApiChecker', () => ({ ApiChecker: { checkApi: vi.fn() } }));

const arabic = { languageCode: 'ar', countryCode: 'SA' };
const urdu = { languageCode: 'ur', countryCode: 'PK' };
const spanish = { languageCode: 'es', countryCode: 'ES' };

let fake: FakeTransport;
let api: ApiClient;
let preferences: MemoryPreferences;
let reloads: { isLoggedIn: () => boolean; reload: Mock<() => void> };

/**
 * Seeds storage before building the controller, because its constructor reads and applies the
 * stored language at once. The parts are kept in the outer variables so that a test can inspect
 * them, and `fake` must already exist from beforeEach.
 */
function controller(stored: Record<string, PreferenceValue> = {}, signedIn = false): LocalizationController {
  preferences = new MemoryPreferences(stored);
  api = new ApiClient('', preferences, fake.transport, { logger: () => undefined });
  reloads = { isLoggedIn: () => signedIn, reload: vi.fn<() => void>() };
  return new LocalizationController(new LanguageService(new LanguageRepository(api, preferences)), reloads);
}

/**
 * The language header is observed by sending a request and reading what reached the transport, not
 * by looking inside the client.
 */
async function nextRequestLanguage(): Promise<string | undefined> {
  await api.getData('/api/v1/ping');
  return fake.lastRequest?.headers['X-localization'];
}

beforeEach(() => {
  fake = new FakeTransport();
  fake.script('GET', '/api/v1/ping', { body: {}, times: 100 });
  // Urdu has an empty table and Arabic and Spanish lack one key, while only English holds both
  // entries.
  Messages.setTables({
    en_US: { next: 'Next', only_english: 'English only' },
    ar_SA: { next: 'التالي' },
    es_ES: { next: 'Siguiente' },
    ur_PK: {},
  });
});
afterEach(() => {
  Messages.setTables({});
  Messages.setLocale(null);
});

describe('LocalizationController', () => {
  // With nothing stored, both codes come from the first application language. Loading does not
  // call updateHeader, so the "en" seen here is what the client announces from its own start.
  it('starts in English (US) on a fresh install', async () => {
    const c = controller();
    expect(c.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect([c.selectedLanguageIndex, c.isLtr, c.languages.length]).toEqual([0, true, 5]);
    expect(document.documentElement.dir).toBe('ltr');
    expect(tr('next')).toBe('Next');
    expect(await nextRequestLanguage()).toBe('en');
  });

  it('starts in the stored language', () => {
    const c = controller({ language_code: 'es', country_code: 'ES' });
    expect([c.locale, c.selectedLanguageIndex]).toEqual([spanish, 3]);
    expect(tr('next')).toBe('Siguiente');
  });

  // Urdu is the telling row: the layout direction comes from the right-to-left list, but isLtr
  // turns false for "ar" alone, so Urdu gives rtl together with true.
  it.each([
    ['Arabic', arabic, 'rtl', false],
    ['Urdu', urdu, 'rtl', true],
    ['Spanish', spanish, 'ltr', true],
  ])('applying %s lays out %s with isLtr %s and announces it to the server', async (_name, locale, dir, isLtr) => {
    const c = controller();
    c.setLanguage(locale);
    expect([document.documentElement.dir, c.isLtr]).toEqual([dir, isLtr]);
    expect(await nextRequestLanguage()).toBe(locale.languageCode);
  });

  // A preview passes store and reload as false, so storage stays at en/US although texts and
  // header are already Arabic.
  it('previews from the sheet without storing or reloading, even when signed in', async () => {
    const c = controller({ language_code: 'en', country_code: 'US' }, true);
    c.setLanguage(arabic, { fromBottomSheet: true });
    expect(tr('next')).toBe('التالي');
    expect(await nextRequestLanguage()).toBe('ar');
    expect([preferences.getString('language_code'), preferences.getString('country_code')]).toEqual(['en', 'US']);
    expect(reloads.reload).not.toHaveBeenCalled();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('applying for good stores the pair (signed in: %s, reloads: %s)', (signedIn, reloadCount) => {
    const c = controller({}, signedIn);
    c.setLanguage(spanish);
    expect([preferences.getString('language_code'), preferences.getString('country_code')]).toEqual(['es', 'ES']);
    expect(reloads.reload).toHaveBeenCalledTimes(reloadCount);
  });

  it('follows a language applied in another tab: texts, direction, header and reloads, storing nothing', async () => {
    const c = controller({ language_code: 'en', country_code: 'US' }, true);
    // Only the language code has changed, so storage reads ar with US. The controller takes the
    // country from the language list and applies ar/SA.
    preferences.changeInOtherTab('language_code', 'ar');
    c.followStoredLanguage();
    expect([c.locale, c.isLtr, document.documentElement.dir, tr('next'), await nextRequestLanguage()]).toEqual([
      arabic,
      false,
      'rtl',
      'التالي',
      'ar',
    ]);
    expect(reloads.reload).toHaveBeenCalledTimes(1);
    // The other tab stores the country next: nothing changes again.
    preferences.changeInOtherTab('country_code', 'SA');
    // Storage now reads ar/SA, equal to the applied pair, so the method returns early and the
    // reload count stays at one.
    c.followStoredLanguage();
    expect(reloads.reload).toHaveBeenCalledTimes(1);
  });

  // Applied and stored languages differ here: Arabic is previewed while es/ES is stored. Without
  // an argument the stored pair is cached; an explicit pick takes precedence over it.
  it('caches the stored language, not the previewed one, when the sheet opens without a pick', async () => {
    const c = controller({ language_code: 'es', country_code: 'ES' });
    c.setLanguage(arabic, { fromBottomSheet: true });
    await c.saveCacheLanguage();
    expect(c.getCacheLocaleFromSharedPref()).toEqual(spanish);
    await c.saveCacheLanguage(urdu);
    expect(c.getCacheLocaleFromSharedPref()).toEqual(urdu);
  });

  // "fr" is not in the language list, so the index search gives -1 and the mark keeps its initial
  // 0. The locale itself stays French, and the missing text comes from the English table.
  it('applies an unknown stored language but marks English and falls back to its texts', () => {
    const c = controller({ language_code: 'fr', country_code: 'FR' });
    expect([c.locale.languageCode, c.selectedLanguageIndex, c.isLtr]).toEqual(['fr', 0, true]);
    expect(tr('next')).toBe('Next');
  });

  it('marks the applied language on request, and moves the mark on a tap', () => {
    const c = controller({ language_code: 'bn', country_code: 'BN' });
    const updates = vi.fn();
    // Subscribing after construction leaves out the constructor's own update. The tap on 2 then
    // notifies once, and the search moves the mark to 4 silently, which keeps the count at one.
    c.subscribe(updates);
    c.setSelectedLanguageIndex(2);
    c.searchSelectedLanguage();
    expect(c.selectedLanguageIndex).toBe(4);
    expect(updates).toHaveBeenCalledTimes(1);
  });
});
