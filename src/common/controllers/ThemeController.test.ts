/*
 * Runs ThemeController with its three dependencies passed in: preferences, an asset reader, and
 * either a detached html element or null for the root. The tests look at the state just after
 * construction, after `loaded` settles, and after a toggle or a change from another tab. Awaiting
 * `loaded` matters, because the stored choice and the map styles are only taken over then.
 */
import { describe, expect, it } from 'vitest';
import { DARK_MAP_ASSET, LIGHT_MAP_ASSET, ThemeController } from '@/common/controllers/ThemeController';
import { MemoryPreferences } from '@/platform/MemoryPreferences';

const assets = (path: string) => Promise.resolve(path.includes('dark') ? '[{"dark":1}]' : '[{"light":1}]');

describe('ThemeController', () => {
  it('starts light, loads the map styles and flips to dark on the document, surviving a restart', async () => {
    const preferences = new MemoryPreferences({ theme: false });
    const root = document.createElement('html');
    const first = new ThemeController(preferences, assets, root);
    // The load has begun, but its results are assigned after an await, so the initial '[]' is
    // still readable here.
    expect(first.darkMap).toBe('[]');
    await first.loaded;
    expect([first.darkTheme, root.dataset.theme, first.lightMap, first.darkMap]).toEqual([false, 'light', '[{"light":1}]', '[{"dark":1}]']);

    first.toggleTheme();
    expect([first.darkTheme, root.dataset.theme, preferences.getBool('theme')]).toEqual([true, 'dark', true]);

    // Shares the preferences and the root with the first controller. It starts light again and
    // turns dark only when its load reads the stored true, hence the wait before the check.
    const restarted = new ThemeController(preferences, assets, root);
    await restarted.loaded;
    expect(restarted.darkTheme).toBe(true);
  });

  it('follows a theme chosen in another tab, without storing it again', async () => {
    const preferences = new MemoryPreferences({ theme: false });
    const root = document.createElement('html');
    const controller = new ThemeController(preferences, assets, root);
    await controller.loaded;
    let updates = 0;
    // Subscribed after `loaded`, so the update sent at the end of the load is not counted and the
    // counts 1 and 2 belong to the two changes below.
    controller.subscribe(() => updates++);

    preferences.changeInOtherTab('theme', true);
    expect([controller.darkTheme, root.dataset.theme, updates]).toEqual([true, 'dark', 1]);
    preferences.changeInOtherTab('theme', false);
    expect([controller.darkTheme, root.dataset.theme, updates]).toEqual([false, 'light', 2]);
  });

  it('asks for both map styles before either answers, and keeps each in its place', async () => {
    const asked: string[] = [];
    const answers: Record<string, (text: string) => void> = {};
    const reader = (path: string) => {
      asked.push(path);
      return new Promise<string>((resolve) => (answers[path] = resolve));
    };
    const controller = new ThemeController(new MemoryPreferences({ theme: true }), reader, null);
    // Nothing is awaited before this check: both reads are issued while the constructor runs.
    expect(asked).toEqual([LIGHT_MAP_ASSET, DARK_MAP_ASSET]);
    // The dark style is answered first on purpose. Promise.all orders results by request, not by
    // arrival, so each text must still land in its own field.
    answers[DARK_MAP_ASSET]('[{"dark":1}]');
    answers[LIGHT_MAP_ASSET]('[{"light":1}]');
    await controller.loaded;
    expect([controller.lightMap, controller.darkMap, controller.darkTheme]).toEqual(['[{"light":1}]', '[{"dark":1}]', true]);
  });

  it('keeps "[]" for a map style that cannot be read', async () => {
    // Each read has its own catch, so `loaded` resolves even when both are rejected.
    const controller = new ThemeController(new MemoryPreferences(), () => Promise.reject(new Error('404')), null);
    await controller.loaded;
    expect([controller.lightMap, controller.darkMap, controller.darkTheme]).toEqual(['[]', '[]', false]);
  });
});
