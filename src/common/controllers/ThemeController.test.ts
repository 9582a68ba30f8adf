import { describe, expect, it } from 'vitest';
import { ThemeController } from '@/common/controllers/ThemeController';
import { MemoryPreferences } from '@/platform/MemoryPreferences';

const assets = (path: string) => Promise.resolve(path.includes('dark') ? '[{"dark":1}]' : '[{"light":1}]');

describe('ThemeController', () => {
  it('starts light, loads the map styles and flips to dark on the document, surviving a restart', async () => {
    const preferences = new MemoryPreferences({ theme: false });
    const root = document.createElement('html');
    const first = new ThemeController(preferences, assets, root);
    expect(first.darkMap).toBe('[]');
    await first.loaded;
    expect([first.darkTheme, root.dataset.theme, first.lightMap, first.darkMap]).toEqual([false, 'light', '[{"light":1}]', '[{"dark":1}]']);

    first.toggleTheme();
    expect([first.darkTheme, root.dataset.theme, preferences.getBool('theme')]).toEqual([true, 'dark', true]);

    const restarted = new ThemeController(preferences, assets, root);
    await restarted.loaded;
    expect(restarted.darkTheme).toBe(true);
  });

  it('keeps "[]" for a map style that cannot be read', async () => {
    const controller = new ThemeController(new MemoryPreferences(), () => Promise.reject(new Error('404')), null);
    await controller.loaded;
    expect([controller.lightMap, controller.darkMap, controller.darkTheme]).toEqual(['[]', '[]', false]);
  });
});
