/*
 * Checks that the stored video's placeholder goes away whether the video opens or fails. A fake
 * player factory is handed to the widget, so the test itself decides when and how initialization
 * ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/preact';
import { FakeVideoPlayers } from '@/platform/FakeVideoPlayer';
import { Messages } from '@/util/Messages';
import { NetworkVideoPreviewWidget } from '@/features/advertisement/widgets/NetworkVideoPreviewWidget';

afterEach(() => cleanup());

describe('NetworkVideoPreviewWidget', () => {
  it.each([
    ['opens', true, null],
    ['cannot be opened', false, 'video_load_failed'],
  ])('a video that %s ends its shimmer', async (_, ok, message) => {
    // With empty tables `tr` gives the key back, so the expected message can be the key itself.
    Messages.setTables({});
    const players = new FakeVideoPlayers();
    render(<NetworkVideoPreviewWidget videoUrl="https://cdn.example/clip.webm" players={players} />);
    const box = screen.getByTestId('network-video');
    expect(box.querySelector('[aria-busy="true"]')).toBeTruthy();
    // `act` lets the promise callback and the redraw it triggers finish before the box is read
    // again.
    await act(async () => players.made[0].finishInitialize(ok));
    expect(box.querySelector('[aria-busy="true"]')).toBeNull();
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(message);
  });
});
