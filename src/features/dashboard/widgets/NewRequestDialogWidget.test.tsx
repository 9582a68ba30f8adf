// The new-order dialog rings at once and every 3 seconds, and falls silent however it is closed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorHost } from '@/app/NavigatorHost';
import { routePages } from '@/app/routePages';
import { Navigator } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteGuards } from '@/helper/RouteGuards';
import { MemorySoundPlayer, SoundPlayer } from '@/platform/SoundPlayer';
import { showNewRequestDialog } from './showNewRequestDialog';

let nav: Navigator;
let player: MemorySoundPlayer;

beforeEach(() => {
  // Only the interval functions are faked: the ringer's clock is moved by hand while timeouts,
  // which findByRole uses to wait, stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  registry.reset();
  player = new MemorySoundPlayer();
  // Must be registered before the dialog opens, as the dialog looks the player up on its first
  // render.
  registry.put(SoundPlayer, player);
  const guards = new RouteGuards();
  guards.setSessionChecker(() => true);
  nav = new Navigator({ guards, initialRoute: '/' });
  // The home page is replaced by a plain paragraph; the other routes stay as they are.
  render(<NavigatorHost navigator={nav} pages={{ ...routePages, '/': async () => () => <p>home</p> }} syncHistory={false} />);
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so an interval left running is cleared on the
  // clock that made it.
  cleanup();
  vi.useRealTimers();
});

const CLOSE_WAYS: [way: string, close: () => Promise<void>][] = [
  ['"OK"', async () => void fireEvent.click(screen.getByRole('button', { name: 'ok' }))],
  ['a tap outside', async () => void fireEvent.click(screen.getByTestId('dialog-barrier'))],
  ['back', async () => void nav.back()],
  ['Escape', async () => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
];

describe('NewRequestDialogWidget', () => {
  it.each(CLOSE_WAYS)('closed by %s, stops ringing', async (_way, close) => {
    let closed: Promise<void> = Promise.resolve();
    // The promise is stored, not returned: act would otherwise wait for it before the test has
    // closed the dialog.
    await act(async () => void (closed = showNewRequestDialog(nav)));
    await screen.findByRole('alertdialog', { name: 'new_order_placed' });
    expect(player.plays).toHaveLength(1);
    vi.advanceTimersByTime(3000);
    expect(player.plays).toHaveLength(2);

    await act(close);
    await closed;
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Fifteen seconds would bring five more rings if the interval were still running.
    vi.advanceTimersByTime(15_000);
    expect(player.plays).toHaveLength(2);
  });
});
