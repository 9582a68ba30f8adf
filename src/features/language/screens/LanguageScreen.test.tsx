/*
 * Mounts the language page inside a real navigator and works it through its visible roles, as a
 * user would. Storage, the language layers and the route guards are real too, while the intro
 * flag, the snack bar and the table loading are mocked. A test opens a route, taps a card or the
 * button, then checks the stored codes and the navigator's entries. The page's query decides
 * between the first-start form and the menu form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentType } from 'preact';
import { NavigatorHost } from '@/app/NavigatorHost';
import { Navigator } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteGuards } from '@/helper/RouteGuards';
import { routePages, type PageLoader } from '@/app/routePages';
import { splitRoute } from '@/helper/RouteParams';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { SplashController } from '@/features/splash/controllers/SplashController';
import { Messages } from '@/util/Messages';
import { LanguageService } from '../domain/services/LanguageService';
import type { LanguageRepositoryInterface } from '../domain/repositories/LanguageRepositoryInterface';
import { LanguageRepository } from '../domain/repositories/LanguageRepository';
import { ApiClient } from '@/api/ApiClient';
import { LocalizationController } from '../controllers/LocalizationController';
import { LanguageScreen } from './LanguageScreen';

vi.mock('@/common/widgets/showCustomSnackBar', () => ({ showCustomSnackBar: vi.fn() }));
vi.mock('@/api/ApiChecker', () => ({ ApiChecker: { checkApi: vi.fn() } }));
// The loaders succeed at once without fetching anything; the texts come from the small tables set
// in beforeEach.
vi.mock('@/helper/translationTables', () => ({
  loadAllTranslationTables: vi.fn(async () => true),
  loadWholeTranslationTables: vi.fn(async () => true),
  loadActiveTranslationTables: vi.fn(async () => true),
}));

/**
 * Wraps a component as a page loader that resolves at once, standing in for a lazily loaded page.
 */
const ready =
  (Page: ComponentType): PageLoader =>
  () =>
    Promise.resolve(Page);
let nav: Navigator;
let preferences: MemoryPreferences;
let localization: LocalizationController;
const setIntro = vi.fn(() => Promise.resolve());

/**
 * Given a route below, the stack starts there and the page is pushed on top, so that going back
 * has somewhere to land. Otherwise the page is the only entry.
 */
async function open(route: string, below?: string) {
  nav.reset(below ?? route);
  if (below) void nav.toNamed(route);
  render(
    <NavigatorHost
      navigator={nav}
      pages={{ ...routePages, '/language': ready(LanguageScreen), '/sign-in': ready(() => <p>sign-in page</p>) }}
      syncHistory={false}
    />,
  );
  // The page arrives through a promise, so the list of languages has to be awaited before anything
  // is tapped.
  await screen.findByRole('radiogroup');
  // Let the page's effects (its controller subscription) run.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

beforeEach(() => {
  // Clears the registry first, so the controllers put in below are the ones the page finds.
  registry.reset();
  const guards = new RouteGuards();
  // The session checker reports nobody signed in.
  guards.setSessionChecker(() => false);
  nav = new Navigator({ guards, initialRoute: '/' });
  preferences = new MemoryPreferences();
  const repository: LanguageRepositoryInterface = new LanguageRepository(
    new ApiClient('', preferences, undefined, { logger: () => undefined }),
    preferences,
  );
  // Explicit reloads replace the default ones, which would look up the session and profile
  // controllers in the registry.
  localization = registry.put(
    LocalizationController,
    new LocalizationController(new LanguageService(repository), { isLoggedIn: () => false, reload: () => {} }),
  );
  // The page calls nothing but setIntro on this controller, so an object with that one method is
  // enough.
  registry.put(SplashController, { setIntro } as unknown as SplashController);
  Messages.setTables({ en_US: { next: 'Next', language: 'Language' }, es_ES: { next: 'Siguiente' } });
  setIntro.mockClear();
});
afterEach(() => {
  cleanup();
  Messages.setLocale(null);
});

/**
 * The aria-checked values in card order, as strings: with the first language marked they read
 * "true" and then four times "false".
 */
const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));

describe('LanguageScreen', () => {
  it('confirms the marked language with "next" and goes on to sign-in', async () => {
    await open('/language?page=splash');
    expect(screen.queryByRole('banner')).toBeNull();
    // The async act lets the promises behind the tap settle: table loading, setIntro and the
    // navigation.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    expect(preferences.getString('language_code')).toBe('en');
    expect(setIntro).toHaveBeenCalledOnce();
    expect(splitRoute(nav.currentRoute).name).toBe('/sign-in');
    // One entry means that sign-in replaced the language page, so going back cannot return to it.
    expect(nav.entries).toHaveLength(1);
  });

  it('applies and stores a tapped language at once, moving the mark with it', async () => {
    await open('/language?page=splash');
    expect(checked()).toEqual(['true', 'false', 'false', 'false', 'false']);
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'Spanish' })));
    expect(checked()).toEqual(['false', 'false', 'false', 'true', 'false']);
    expect([preferences.getString('language_code'), preferences.getString('country_code')]).toEqual(['es', 'ES']);
    // The button's new label shows that the page drew itself again in the tapped language.
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeTruthy();
  });

  it('from the menu shows an app bar and closes itself after "next"', async () => {
    await open('/language?page=menu', '/');
    expect(screen.getByRole('heading', { name: 'Language' })).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    // Only the page below is left, and the intro step was skipped because the menu branch returns
    // before it.
    expect(nav.entries).toHaveLength(1);
    expect(setIntro).not.toHaveBeenCalled();
  });

  it('asks for a language when none is marked', async () => {
    await open('/language?page=splash');
    act(() => localization.setSelectedLanguageIndex(-1));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    // The tables hold no text for this key, so the lookup gives back the key itself.
    expect(showCustomSnackBar).toHaveBeenCalledWith('select_a_language');
    expect(splitRoute(nav.currentRoute).name).toBe('/language');
  });
});
