/*
 * Runs the update page inside a real Navigator with a real SplashController; the link opener and
 * the splash service are replaced. A test calls show() with a mode and a configuration, presses
 * what is drawn, and reads the outcome from launched or the snack bar queue. Interface texts are
 * matched by their message keys, configured texts by their wording.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import type { JsonObject } from '@/helper/JsonReader';
import { Navigator } from '@/helper/Navigator';
import { NavigatorHost } from '@/app/NavigatorHost';
import { registry } from '@/helper/Registry';
import { RouteGuards } from '@/helper/RouteGuards';
import { RouteHelper } from '@/helper/RouteHelper';
import { LinkOpener, safeLink } from '@/platform/LinkOpener';
import { SplashController } from '@/features/splash/controllers/SplashController';
import type { SplashServiceInterface } from '@/features/splash/domain/services/SplashServiceInterface';
import { configWith } from '@/features/splash/testing/configFixture';

/**
 * Holds links as safeLink returns them, in the order of the launches, so the expectations cover
 * its rewriting too.
 */
const launched: string[] = [];
let controller: SplashController;

function show(isUpdate: boolean, config: JsonObject = {}) {
  // The mode travels in the route, because the screen takes isUpdate from its route arguments.
  const navigator = new Navigator({ guards: new RouteGuards(), initialRoute: RouteHelper.getUpdateRoute(isUpdate) });
  // The service has no methods: the configuration is set by hand below, and a test that made the
  // controller load one would fail.
  controller = new SplashController({} as SplashServiceInterface, navigator);
  controller.configModel = configWith(config);
  // Registered before the render, since the screen looks up its configuration while drawing.
  registry.put(SplashController, controller);
  render(<NavigatorHost navigator={navigator} syncHistory={false} />);
}

/**
 * A null messageSetup means maintenance is on with neither texts nor contact flags.
 */
function maintenance(messageSetup: JsonObject | null): JsonObject {
  return {
    maintenance_mode: true,
    maintenance_mode_data: { maintenance_system_setup: ['restaurant_app'], maintenance_message_setup: messageSetup },
  };
}

beforeEach(() => {
  // Emptied in place, because the opener below pushes into this same array.
  launched.length = 0;
  registry.put(LinkOpener, {
    // The real safeLink decides which addresses can be opened, so the tests do not depend on a
    // rule made up here.
    canLaunch: async (url) => safeLink(url) !== null,
    launch: async (url) => {
      // The "!" holds because the screen asks canLaunch first; a launch without that check would
      // record null and fail the comparison.
      launched.push(safeLink(url)!);
      return true;
    },
  });
});

afterEach(() => {
  // Unmounts first, so that nothing is still drawn when the registry loses its controllers.
  cleanup();
  registry.reset();
  // The queue is shared by the whole module, and a message left in it would be seen by the next
  // test.
  snackBarQueue.clear();
});

describe('UpdateScreen', () => {
  it('in update mode sends the user to the store page', async () => {
    show(true);
    expect(await screen.findByRole('heading', { name: 'update' })).toBeTruthy();
    expect(screen.getByText('your_app_is_deprecated')).toBeTruthy();
    expect(screen.queryByText('any_query_feel_free_to_contact_us')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'update_now' }));
    });
    // show() got no configuration here, so this address comes from the defaults of configWith.
    expect(launched).toEqual(['https://store.zelvo-vurevi.example/apps/restaurant']);
  });

  // The tel: case matters most: safeLink accepts such links, as the dialling test shows, but
  // storeLink drops what does not start with "http".
  it.each(['javascript:alert(1)', 'tel:+15550100', ''])('refuses the store address %j with "can_not_launch"', async (url) => {
    show(true, { app_url_android_restaurant: url });
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'update_now' }));
    });
    expect(launched).toEqual([]);
    // With an empty address the message is the bare key, without a trailing blank.
    expect(snackBarQueue.current?.message).toMatchObject({ text: url ? `can_not_launch ${url}` : 'can_not_launch', isError: true });
  });

  it('in maintenance without texts shows the defaults and no contact block', async () => {
    show(false, maintenance(null));
    expect(await screen.findByRole('heading', { name: 'we_are_cooking_up_something_special' })).toBeTruthy();
    expect(screen.getByText('maintenance_mode')).toBeTruthy();
    expect(screen.queryByText('any_query_feel_free_to_contact_us')).toBeNull();
    expect(screen.queryByRole('button', { name: 'update_now' })).toBeNull();
  });

  it('shows the phone line alone when only the number is to be shown, and dials its digits', async () => {
    show(false, {
      ...maintenance({ business_number: 1, business_email: 0, maintenance_message: 'Back soon', message_body: 'Upgrading' }),
      phone: '+880 1712-345678',
    });
    expect(await screen.findByRole('heading', { name: 'Back soon' })).toBeTruthy();
    expect(screen.getByText('any_query_feel_free_to_contact_us')).toBeTruthy();
    // The configuration does hold this address by default; business_email 0 is what keeps it off
    // the page.
    expect(screen.queryByRole('button', { name: 'support@zelvo-vurevi.example' })).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '+880 1712-345678' }));
    });
    // The button keeps the readable number while the link loses its blank and hyphen: "+880
    // 1712-345678" is dialled as +8801712345678.
    expect(launched).toEqual(['tel:+8801712345678']);
  });

  it('writes to the e-mail address and follows a reloaded configuration at once', async () => {
    show(false, maintenance({ business_number: 0, business_email: 1, maintenance_message: 'Back soon' }));
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'support@zelvo-vurevi.example' }));
    });
    expect(launched).toEqual(['mailto:support@zelvo-vurevi.example']);
    // Swaps the configuration under the mounted page. Setting the field alone would redraw
    // nothing; update() gives the signal.
    act(() => {
      controller.configModel = configWith(maintenance({ maintenance_message: 'Almost done' }));
      controller.update();
    });
    // getByRole does not wait, so the new heading must be there as soon as act returns.
    expect(screen.getByRole('heading', { name: 'Almost done' })).toBeTruthy();
  });
});
