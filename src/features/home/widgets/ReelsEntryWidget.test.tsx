/*
 * Checks when the reels entry draws itself, by rendering it under different configurations. Each
 * case starts from a reset registry, and the show helper registers a SplashController holding the
 * case's configuration before it renders. The entry must leave the container empty unless
 * vendor_can_upload_reels is the number 1.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import type { JsonObject } from '@/helper/JsonReader';
import { Navigator } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteGuards } from '@/helper/RouteGuards';
import { Messages } from '@/util/Messages';
import { SplashController } from '@/features/splash/controllers/SplashController';
import type { SplashServiceInterface } from '@/features/splash/domain/services/SplashServiceInterface';
import { configWith } from '@/features/splash/testing/configFixture';
import { ReelsEntryWidget } from '@/features/home/widgets/ReelsEntryWidget';

beforeEach(() => {
  // With empty tables the entry's text is expected to contain the message key itself.
  Messages.setTables({});
  registry.reset();
});
// Unmounts what a case drew, so that screen, which searches the whole document, does not find an
// earlier case's button.
afterEach(cleanup);

function show(config: JsonObject | null) {
  // Null means that no SplashController is registered at all, which is a different case from one
  // whose reels_module is null.
  if (config) {
    // The service is an empty object, enough as long as neither the constructor nor the entry
    // calls a method on it.
    const splash = new SplashController({} as SplashServiceInterface, new Navigator({ guards: new RouteGuards(), initialRoute: '/' }));
    splash.configModel = configWith(config);
    registry.put(SplashController, splash);
  }
  return render(<ReelsEntryWidget />);
}

it.each([
  ['no configuration', null, false],
  ['no reels module', { reels_module: null }, false],
  ['uploads off', { reels_module: { vendor_can_upload_reels: 0 } }, false],
  ['uploads as the text "1"', { reels_module: { vendor_can_upload_reels: '1' } }, false],
  ['uploads on', { reels_module: { vendor_can_upload_reels: 1 } }, true],
])('shows the entry with %s: %s', (_name, config, shown) => {
  const { container } = show(config);
  expect(container.childElementCount).toBe(shown ? 1 : 0);
  if (shown) expect(screen.getByRole('button').textContent).toContain('promote_your_restaurant_with_short_videos');
});
