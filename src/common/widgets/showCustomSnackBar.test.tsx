/*
 * Drives the snack bar through its real shared queue on a fake clock, with no waiting in real
 * time. Tests of what the user sees draw `OverlayHost` and look messages up by role; tests of
 * order and timing read the queue's current text and phase directly. The expected timeline is 500
 * ms entering, 2000 ms shown and 500 ms leaving. The last two groups add the navigator, to check
 * how messages behave when pages change beneath them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/preact';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { nav } from '@/helper/Navigator';

const shownText = () => snackBarQueue.current?.message.text ?? null;
const phase = () => snackBarQueue.current?.phase ?? null;
/**
 * `act` flushes the redraws that the fired timers cause, so the next assertion sees the settled
 * screen.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('showCustomSnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  // The queue outlives each test, so anything left in it would show up in the next one. It is
  // emptied while the fake clock that holds its timers is still in place.
  afterEach(() => {
    cleanup();
    snackBarQueue.clear();
    vi.useRealTimers();
  });

  it('slides in, stays 2 s, slides out, and shows the text as text with the error look by default', () => {
    render(<OverlayHost />);
    act(() => showCustomSnackBar('<b>Server</b> said no'));
    // Parsed as markup, the text would read "Server said no" without the tags.
    expect(screen.getByRole('alert').textContent).toBe('<b>Server</b> said no');
    // Stops at 2499 ms, one short of the end of the stay; the next millisecond starts the
    // slide-out.
    advance(500 + 1999);
    expect(phase()).toBe('shown');
    advance(1);
    expect(phase()).toBe('leaving');
    advance(500);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('uses the success look when isError is false', () => {
    render(<OverlayHost />);
    act(() => showCustomSnackBar('Saved', { isError: false }));
    expect(screen.getByRole('status').textContent).toBe('Saved');
  });

  it.each([[''], [null], [undefined]])('shows nothing for %j and leaves the message on screen alone', (empty) => {
    showCustomSnackBar('first');
    advance(600);
    showCustomSnackBar(empty);
    expect([shownText(), phase()]).toEqual(['first', 'shown']);
  });

  it('closes the message on screen at once and gives the newest one its full 2 s, dropping what waited', () => {
    showCustomSnackBar('a');
    showCustomSnackBar('b');
    showCustomSnackBar('c');
    // "a" leaves without finishing its entrance, and "c" has already taken the waiting place from
    // "b".
    expect([shownText(), phase()]).toEqual(['a', 'leaving']);
    advance(500);
    expect([shownText(), phase()]).toEqual(['c', 'entering']);
    advance(500 + 1999);
    expect([shownText(), phase()]).toEqual(['c', 'shown']);
    advance(1 + 500);
    expect(shownText()).toBeNull();
    expect(snackBarQueue.isShowingOrWaiting).toBe(false);
  });

  // 100 ms falls inside the 500 ms entrance; 1500 ms falls in the stay, which ends at 2500 ms.
  it.each([
    ['entering', 100],
    ['shown', 1500],
  ])('a new message replaces one that is %s within one slide-out', (_, after) => {
    showCustomSnackBar('Enter your email address');
    advance(after);
    showCustomSnackBar('Enter a valid email address');
    showCustomSnackBar('Enter your password');
    advance(500);
    expect(shownText()).toBe('Enter your password');
  });

  it('forgets the failures shown and waiting when the stack is replaced, and keeps the success', () => {
    render(<OverlayHost />);
    act(() => {
      showCustomSnackBar('Invalid credential.');
      snackBarQueue.show('Also wrong', true);
    });
    // The first failure is gone after 500 ms, so the second is 100 ms into its entrance.
    advance(600);
    act(() => snackBarQueue.show('Welcome back', false));
    // The second failure is on its way out; the success waits behind it.
    act(() => void nav.offAllNamed('/sign-in'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(shownText()).toBe('Welcome back');
    // Only failures present at the replacement are dropped: one raised afterwards still takes over
    // from the success.
    act(() => {
      showCustomSnackBar('Late failure');
    });
    advance(500);
    expect(shownText()).toBe('Late failure');
  });

  it.each([
    ['a page', () => void nav.toNamed('/forgot-password')],
    ['a dialog', () => void nav.dialog(() => 'confirm')],
  ])('one back closes %s under a message on screen, and the message stays', async (_, open) => {
    render(<OverlayHost />);
    void nav.offAllNamed('/sign-in');
    open();
    // Counted after opening, so a back spent on the message instead would leave the depth
    // unchanged.
    const depth = nav.entries.length;
    act(() => showCustomSnackBar('Change something to update'));
    advance(600);
    await act(async () => void (await nav.maybeBack()));
    expect(nav.entries.length).toBe(depth - 1);
    expect([shownText(), phase()]).toEqual(['Change something to update', 'shown']);
  });
});
