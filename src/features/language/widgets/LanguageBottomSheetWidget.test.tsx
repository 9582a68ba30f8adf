import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { ApiClient } from '@/api/ApiClient';
import { NavigatorHost } from '@/app/NavigatorHost';
import { Navigator } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteGuards } from '@/helper/RouteGuards';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { Messages, tr } from '@/util/Messages';
import { LanguageRepository } from '../domain/repositories/LanguageRepository';
import { LanguageService } from '../domain/services/LanguageService';
import { LocalizationController } from '../controllers/LocalizationController';
import { showLanguageBottomSheet } from './showLanguageBottomSheet';

vi.mock('@/api/ApiChecker', () => ({ ApiChecker: { checkApi: vi.fn() } }));
// The sheet asks every language's whole table; here the tables set below are the whole ones.
vi.mock('@/helper/translationTables', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/helper/translationTables')>()),
  loadAllTranslationTables: vi.fn(async () => true),
  loadWholeTranslationTables: vi.fn(async () => true),
  loadActiveTranslationTables: vi.fn(async () => true),
}));

let nav: Navigator;
let preferences: MemoryPreferences;
let reload: Mock<() => void>;
let closed: Promise<void>;

async function openSheet(stored: Record<string, string>) {
  preferences = new MemoryPreferences(stored);
  const repository = new LanguageRepository(new ApiClient('', preferences, undefined, { logger: () => undefined }), preferences);
  reload = vi.fn<() => void>();
  registry.put(LocalizationController, new LocalizationController(new LanguageService(repository), { isLoggedIn: () => true, reload }));
  render(<NavigatorHost navigator={nav} syncHistory={false} pages={{ '/': () => Promise.resolve(() => <p>home</p>) }} />);
  await act(async () => {
    closed = showLanguageBottomSheet(nav);
  });
  await screen.findByRole('radiogroup');
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/** The sheet dragged away (or its barrier tapped). */
async function dragAway() {
  const sheet = nav.entries[nav.entries.length - 1];
  await act(async () => {
    nav.closeOverlay(sheet.key);
    await closed;
  });
}

const stored = () => [preferences.getString('language_code'), preferences.getString('country_code')];

beforeEach(() => {
  registry.reset();
  const guards = new RouteGuards();
  guards.setSessionChecker(() => true);
  nav = new Navigator({ guards, initialRoute: '/' });
  Messages.setTables({ en_US: { update: 'Update' }, ar_SA: { update: 'تحديث' }, es_ES: { update: 'Actualizar' } });
});
afterEach(() => {
  cleanup();
  Messages.setLocale(null);
});

describe('the language sheet', () => {
  it('previews a pick and undoes it when dragged away', async () => {
    await openSheet({ language_code: 'es', country_code: 'ES' });
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'Arabic' })));
    expect([document.documentElement.dir, tr('update')]).toEqual(['rtl', 'تحديث']);
    expect(stored()).toEqual(['es', 'ES']);
    expect(reload).not.toHaveBeenCalled();
    await dragAway();
    expect([document.documentElement.dir, tr('update')]).toEqual(['ltr', 'Actualizar']);
    expect(stored()).toEqual(['es', 'ES']);
    expect(reload).toHaveBeenCalledOnce();
  });

  it('keeps the pick after "update"', async () => {
    await openSheet({ language_code: 'en', country_code: 'US' });
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'Spanish' })));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
      await closed;
    });
    expect(nav.isBottomSheetOpen).toBe(false);
    expect(stored()).toEqual(['es', 'ES']);
    expect(registry.find(LocalizationController).locale).toEqual({ languageCode: 'es', countryCode: 'ES' });
  });

  it('marks the applied language and, closed untouched, applies it again with the reloads', async () => {
    await openSheet({ language_code: 'bn', country_code: 'BN' });
    expect(screen.getByRole('radio', { name: 'Bengali' }).getAttribute('aria-checked')).toBe('true');
    await dragAway();
    expect(stored()).toEqual(['bn', 'BN']);
    expect(reload).toHaveBeenCalledOnce();
  });
});
