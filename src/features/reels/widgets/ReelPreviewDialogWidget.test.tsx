/*
 * Drives the editor's preview dialog and the inline video player with fake players, so that a test
 * decides when a video finishes opening and whether it succeeds. Each case renders a widget, takes
 * the player it created from players.made, completes the initialisation by hand and then looks at
 * the player's state and the page. The shared list of players is renewed before each case, which
 * is why index 0 is the player of the case at hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { registry } from '@/helper/Registry';
import { Messages } from '@/util/Messages';
import { FakeVideoPlayers } from '@/platform/FakeVideoPlayer';
import { ReelPreviewDialogWidget, type ReelPreviewDialogWidgetProps } from '@/features/reels/widgets/ReelPreviewDialogWidget';
import { ReelVideoPreviewWidget } from '@/features/reels/widgets/ReelVideoPreviewWidget';

let players: FakeVideoPlayers;

beforeEach(() => {
  Messages.setTables({});
  // With an empty registry there is no ProfileController, so the dialog is also exercised without
  // a restaurant name or logo.
  registry.reset();
  players = new FakeVideoPlayers();
});
afterEach(cleanup);

/**
 * A preview with nothing to show; each case overrides just the fields it is about.
 */
const base: ReelPreviewDialogWidgetProps = {
  description: 'Fresh pizza',
  thumbnailFile: null,
  videoFile: null,
  isLocalVideo: false,
  thumbnailUrl: null,
  videoUrl: null,
  showOrderNowButton: false,
};

const show = (props: Partial<ReelPreviewDialogWidgetProps>) => render(<ReelPreviewDialogWidget {...base} {...props} players={players} />);
/**
 * The button's name changes with playback, so both names are matched. queryByRole gives null
 * instead of throwing, which lets a case assert that the button is absent.
 */
const tapArea = () => screen.queryByRole('button', { name: /^(play|pause)$/ });

describe('ReelPreviewDialogWidget', () => {
  it('shows the dark area and no tap area without video or thumbnail, and the order-now button only when asked', () => {
    const { container, rerender } = show({});
    expect(tapArea()).toBeNull();
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByText('order_now')).toBeNull();
    rerender(<ReelPreviewDialogWidget {...base} showOrderNowButton players={players} />);
    expect(screen.getByText('order_now')).toBeTruthy();
    // Without a source the hook returns before it asks the factory for a player.
    expect(players.made).toHaveLength(0);
  });

  it('keeps the thumbnail until the first tap, ignores taps while loading, then toggles playback', async () => {
    const { container } = show({ thumbnailUrl: 'http://x/t.png', videoUrl: 'http://x/v.webm' });
    const [player] = players.made;
    expect(player.source).toEqual({ url: 'http://x/v.webm' });
    // The player exists but is not initialised yet, so this tap must have no effect and must not
    // be remembered for later either.
    fireEvent.click(tapArea()!);
    expect(player.isPlaying).toBe(false);
    // Initialisation ends in a promise callback; the async act waits for it and for the redraw it
    // causes before the next check.
    await act(async () => player.finishInitialize(true));
    expect(player.looping).toBe(true);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://x/t.png');
    await act(async () => void fireEvent.click(tapArea()!));
    expect(player.isPlaying).toBe(true);
    expect(container.querySelector('img')).toBeNull();
    // At the end a tap starts over.
    player.position = player.duration;
    // Puts the fake at its end by hand, stopped with position equal to duration. The next tap must
    // then seek to 0 before it plays.
    player.isPlaying = false;
    await act(async () => void fireEvent.click(tapArea()!));
    expect([player.position, player.isPlaying]).toEqual([0, true]);
    await act(async () => void fireEvent.click(tapArea()!));
    expect(player.isPlaying).toBe(false);
  });

  it('plays a picked video rather than the stored address, and releases it when closed', () => {
    const file = new File(['x'], 'clip.webm', { type: 'video/webm' });
    const { unmount } = show({ videoFile: file, isLocalVideo: true, videoUrl: null });
    expect(players.made.map((p) => p.source)).toEqual([{ file }]);
    act(() => unmount());
    // Unmounting runs the hook's effect cleanup, which releases the player.
    expect(players.made[0].released).toBe(true);
  });

  it('opens no address other than http(s) or a local object', () => {
    // Both addresses are refused by safeMediaUrl, so the dialog acts as if neither had been given:
    // no player and no tap area.
    show({ videoUrl: 'javascript:alert(1)', thumbnailUrl: 'javascript:alert(2)' });
    expect(players.made).toHaveLength(0);
    expect(tapArea()).toBeNull();
  });
});

describe('ReelVideoPreviewWidget', () => {
  it.each([
    ['fails to open', 'http://x/v.webm', false],
    ['is no web address', 'file:///etc/passwd', null],
  ])('shows "video_load_failed" when the address %s', async (_name, url, ok) => {
    render(<ReelVideoPreviewWidget videoUrl={url} height={300} players={players} />);
    // A null ok marks the case in which the address is refused at once: no player is made, so
    // there is no initialisation to finish.
    if (ok !== null) await act(async () => players.made[0].finishInitialize(ok));
    expect(screen.getByRole('status').textContent).toBe('video_load_failed');
  });

  it('shows the player with its controls once ready, never looping', async () => {
    const { container } = render(<ReelVideoPreviewWidget videoUrl="http://x/v.webm" height={300} players={players} />);
    // Until the initialisation finishes, the busy placeholder takes the place of the player.
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    await act(async () => players.made[0].finishInitialize(true));
    expect(players.made[0].looping).toBe(false);
    expect(screen.getByRole('group', { name: 'video' })).toBeTruthy();
  });
});
