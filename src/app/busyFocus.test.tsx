// While an action's request runs its spinner stands where the controls were; the control that had
// the keyboard's focus stays in the document with it and acts again once the request ends.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { Controller } from '@/helper/Controller';
import { ConfirmationDialogWidget } from '@/common/widgets/ConfirmationDialogWidget';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { registry } from '@/helper/Registry';
import { AuthController } from '@/session/controllers/AuthController';
import { DisbursementController } from '@/features/payment/controllers/DisbursementController';
import { ProductDeleteBottomSheet } from '@/features/restaurant/widgets/ProductDeleteBottomSheet';
import { catalogueTestbed, showPages } from '@/app/testing/catalogueTestbed';
import type { FakeTransport } from '@/api/testing/FakeTransport';
import { registrationTestBed } from '@/features/auth/testing/registrationTestBed';

// The snack bar queue is a shared module object and the registration row counts its current entry
// as an action, so one left over from an earlier test must not survive into the next.
afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

interface Opened {
  /** Raises or lowers the busy flag the spinner follows. */
  setBusy: (busy: boolean) => void;
  /** What a tap that got through would have done. */
  acted: () => number;
}

/**
 * Carries the busy flag for the dialog row, whose widget is told when it is busy through
 * busyWatchers instead of through a controller found in the registry.
 */
class Busy extends Controller {
  isLoading = false;
}

/**
 * The flag is set before update() runs, so whatever redraws on that update already reads the new
 * value.
 */
function raise(controller: Controller & { isLoading: boolean }): (busy: boolean) => void {
  return (busy) => {
    controller.isLoading = busy;
    controller.update();
  };
}

/**
 * Returns a function, so the requests are counted when the test asks and not when the row opens.
 * GETs are left out because the screens may read data while opening; a request with another method
 * is what a tap would send.
 */
const writes = (fake: FakeTransport) => () => fake.requests.filter((r) => r.method !== 'GET').length;

/**
 * Each row opens one place up to the point where its button can be found, then hands back the two
 * handles the shared test needs. A new place needs only a row here, as long as its open() resolves
 * after the button is drawn.
 */
const ROWS: { place: string; button: string; open: () => Promise<Opened> }[] = [
  {
    place: 'the withdraw-method form footer',
    button: 'add_method',
    open: async () => {
      const testbed = catalogueTestbed();
      const field = (input_name: string) => ({ input_type: 'string', input_name, placeholder: input_name, is_required: 1, value: null });
      const method = { id: 1, method_name: 'Bank_Transfer', is_default: 1, is_active: 1, method_fields: [field('account_number')] };
      testbed.fake.script('GET', '/api/v1/vendor/get-withdraw-method-list', { body: [method], times: 5 });
      showPages(testbed.navigator);
      await act(async () => void testbed.navigator.toNamed('/add-withdraw-method'));
      // The method's one field is required, so it is filled in first. Otherwise an empty field,
      // and not the busy state, could be what keeps the request count at zero.
      fireEvent.input(await screen.findByRole('textbox', { name: /account_number/i }), { target: { value: '12345' } });
      return { setBusy: raise(registry.find(DisbursementController)), acted: writes(testbed.fake) };
    },
  },
  {
    place: 'the registration footer',
    button: 'next',
    open: async () => {
      const { server } = registrationTestBed({ scriptLists: true });
      const { RestaurantRegistrationScreen } = await import('@/features/auth/screens/RestaurantRegistrationScreen');
      render(<RestaurantRegistrationScreen />);
      await screen.findByRole('button', { name: 'next' });
      // Nothing is filled in on this form, so a tap that got through could end in a message
      // instead of a request. Adding both counts lets either outcome show up as an action.
      const snacks = () => (snackBarQueue.current ? 1 : 0);
      return { setBusy: raise(registry.find(AuthController)), acted: () => writes(server)() + snacks() };
    },
  },
  {
    place: 'the shared confirmation dialog',
    button: 'yes',
    open: async () => {
      const busy = new Busy();
      const onYes = vi.fn();
      render(
        <ConfirmationDialogWidget
          icon="assets/image/warning.png"
          description="Delete?"
          onYesPressed={onYes}
          busyWatchers={[{ controller: busy, isLoading: () => busy.isLoading }]}
        />,
      );
      await Promise.resolve();
      return { setBusy: raise(busy), acted: () => onYes.mock.calls.length };
    },
  },
  {
    place: 'the food delete sheet',
    button: 'delete',
    open: async () => {
      const testbed = catalogueTestbed();
      showPages(testbed.navigator);
      await act(async () => void testbed.navigator.openBottomSheet(() => <ProductDeleteBottomSheet productId={5} />));
      await screen.findByRole('button', { name: 'delete' });
      return { setBusy: raise(testbed.controller), acted: writes(testbed.fake) };
    },
  },
];

describe('a busy action keeps the keyboard focus', () => {
  it.each(ROWS)('$place: "$button" keeps the focus through busy and idle, and ignores taps while busy', async ({ button, open }) => {
    const opened = await open();
    // The element itself is kept, not looked up again later. The comparisons below are by
    // identity, so a button that was replaced by a new one with the same name would fail.
    const control = screen.getByRole('button', { name: button });
    act(() => control.focus());

    act(() => opened.setBusy(true));
    // The event is dispatched straight to the held element whatever is drawn over it, so merely
    // covering the button with a spinner would not pass.
    fireEvent.click(control);
    // Lets pending promise work finish, so that a request or message started a moment after the
    // tap is still counted below.
    await act(async () => {});
    expect([
      document.activeElement === control,
      control.isConnected,
      screen.queryByRole('progressbar') != null,
      control.closest('[aria-busy="true"]') != null,
      opened.acted(),
    ]).toEqual([true, true, true, true, 0]);

    act(() => opened.setBusy(false));
    expect([
      document.activeElement === control,
      screen.queryByRole('progressbar') != null,
      control.closest('[aria-busy="true"]') != null,
    ]).toEqual([true, false, false]);
  });
});
