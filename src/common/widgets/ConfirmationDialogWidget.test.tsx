/*
 * Checks how the confirmation and input dialogs react to controllers that are busy, and which
 * button takes the focus and Escape. Controllers reach a dialog either through DialogBusyWatchers
 * and the registry or directly through the busyWatchers prop. Flipping a flag inside act lets the
 * redraw finish before the next check. Buttons are found by message keys such as "yes", because
 * the texts show untranslated here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { Controller } from '@/helper/Controller';
import { ConfirmationDialogWidget } from '@/common/widgets/ConfirmationDialogWidget';
import { DialogBusyWatchers } from '@/common/widgets/DialogBusyWatchers';
import { InputDialogWidget } from '@/common/widgets/InputDialogWidget';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { registry } from '@/helper/Registry';

class BusyController extends Controller {
  isLoading = false;
  /**
   * The flag changes before update() notifies, so a listener that reads it during the notification
   * sees the new value.
   */
  set(loading: boolean) {
    this.isLoading = loading;
    this.update();
  }
}
/**
 * Two separate classes, because the registry and the watchers look a controller up by its class.
 */
class OrderLike extends BusyController {}
class CouponLike extends BusyController {}

describe('the dialogs watch the busy flags of several controllers', () => {
  // The registry, the watchers and the snack bar queue are shared by all tests, so anything left
  // in them would leak into the next dialog.
  afterEach(() => {
    cleanup();
    registry.reset();
    DialogBusyWatchers.clear();
    snackBarQueue.clear();
  });

  it('a confirmation shows a spinner instead of its buttons while any watched write runs', () => {
    const order = new OrderLike();
    const coupon = new CouponLike();
    registry.put(OrderLike, order);
    registry.put(CouponLike, coupon);
    DialogBusyWatchers.add('confirmation', CouponLike, (c) => c.isLoading);
    DialogBusyWatchers.add('confirmation', OrderLike, (c) => c.isLoading);
    const onYes = vi.fn();
    render(<ConfirmationDialogWidget icon="assets/image/warning.png" description="Delete?" onYesPressed={onYes} />);

    const yes = screen.getByRole('button', { name: 'yes' });
    // Gives two signs of the busy state: a progress bar is present, and the "yes" button found
    // earlier sits inside an aria-busy element.
    const busyNow = () => [screen.queryByRole('progressbar') != null, yes.closest('[aria-busy="true"]') != null];
    act(() => order.set(true));
    fireEvent.click(yes);
    expect([...busyNow(), onYes.mock.calls.length]).toEqual([true, true, 0]);
    // The coupon turns busy before the order ends, so at least one flag is set throughout; the
    // spinner must outlast the end of the first write.
    act(() => coupon.set(true));
    act(() => order.set(false));
    fireEvent.click(yes);
    expect([...busyNow(), onYes.mock.calls.length]).toEqual([true, true, 0]);
    act(() => coupon.set(false));
    expect(busyNow()).toEqual([false, false]);
    // The two clicks made while busy were not counted, so this one brings the total to exactly 1.
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
  });

  it('skips watchers whose controller is not registered', () => {
    // Only the watcher is added and no OrderLike is put in the registry, so drawing the dialog
    // must cope with a failed lookup.
    DialogBusyWatchers.add('confirmation', OrderLike, (c) => c.isLoading);
    render(<ConfirmationDialogWidget icon="assets/image/warning.png" description="Sign out?" onYesPressed={() => {}} />);
    expect(screen.getByRole('button', { name: 'no' })).toBeTruthy();
  });

  it('with isLogOut puts "yes" on the flat left button and "no" on the filled right one', () => {
    const onYes = vi.fn();
    const onNo = vi.fn();
    render(
      <ConfirmationDialogWidget
        icon="assets/image/warning.png"
        description="Sign out?"
        onYesPressed={onYes}
        onNoPressed={onNo}
        isLogOut
        busyWatchers={[]}
      />,
    );
    // getAllByRole returns document order, which stands for left and right here.
    const [left, right] = screen.getAllByRole('button');
    expect([left.textContent, right.textContent]).toEqual(['yes', 'no']);
    fireEvent.click(left);
    expect([onYes.mock.calls.length, onNo.mock.calls.length]).toEqual([1, 0]);
  });

  it('the input dialog hides its buttons while the order write runs and hands on the trimmed text', () => {
    const order = new OrderLike();
    const onPressed = vi.fn();
    render(
      <InputDialogWidget
        icon="assets/image/warning.png"
        title="Processing time"
        description="Minutes"
        onPressed={onPressed}
        busyWatchers={[{ controller: order, isLoading: () => order.isLoading }]}
      />,
    );
    const field = screen.getByLabelText('enter_processing_time') as HTMLInputElement;
    // Submitting the empty field must not call onPressed; it queues a message instead.
    fireEvent.click(screen.getByRole('button', { name: 'submit' }));
    expect([onPressed.mock.calls.length, snackBarQueue.current?.message.text]).toEqual([0, 'please_provide_processing_time']);
    field.value = ' 15 ';
    // Setting the value from code fires no event, so the input event has to be sent by hand for
    // the dialog to notice " 15 ".
    fireEvent.input(field);
    fireEvent.click(screen.getByRole('button', { name: 'submit' }));
    expect(onPressed).toHaveBeenCalledWith('15');
    act(() => order.set(true));
    fireEvent.click(screen.getByRole('button', { name: 'submit' }));
    // The count stays at 1 from the earlier submit, which shows that the click during the write
    // was dropped.
    expect([screen.queryByRole('progressbar') != null, onPressed.mock.calls.length]).toEqual([true, 1]);
  });
});

describe('the keys of a confirmation', () => {
  afterEach(() => {
    cleanup();
    DialogBusyWatchers.clear();
  });

  /** The button a dialog opens on, and the one Escape presses, of a drawn confirmation. */
  const keyed = () => {
    // The mark sits on the flat button itself or, with isLogOut, on a span around the other
    // button, so both forms are resolved to a button text. Without a mark the result is undefined.
    const escape = document.querySelector('[data-escape]');
    const autofocus = document.querySelector<HTMLElement>('[autofocus], [data-autofocus] button');
    return [autofocus?.textContent, escape?.matches('button') ? escape.textContent : escape?.querySelector('button')?.textContent];
  };

  // The expected pair is the text of the focused button, then that of the button Escape presses.
  it.each([
    ['a plain question', {}, ['no', 'no']],
    ['a question whose "yes" ends something', { isLogOut: true }, ['no', 'no']],
    // A "no" with its own action (cancelling the order) takes a press; Escape does not answer it.
    ['a question whose "no" acts', { onNoPressed: () => undefined }, ['no', undefined]],
  ])('%s opens on "no" and answers Escape with %j', (_case, props, expected) => {
    render(<ConfirmationDialogWidget icon="assets/image/warning.png" description="Leave?" onYesPressed={() => undefined} {...props} />);
    expect(keyed()).toEqual(expected);
  });
});
