/*
 * Exercises the video player's failure and clean-up paths over a real element: a refused address,
 * a released file and a load that never finishes. Object addresses and the element's loading are
 * mocked where needed, so no video is fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserVideoPlayer } from './VideoPlayer';

describe('BrowserVideoPlayer', () => {
  it.each(['javascript:alert(1)', 'data:video/webm;base64,AAAA', ''])('refuses the address %j without loading it', async (url) => {
    const player = new BrowserVideoPlayer({ url });
    expect(await player.initialize()).toBe(false);
    expect([player.hasError, player.element.getAttribute('src')]).toEqual([true, null]);
  });

  it('revokes the object address it made for a file when released', () => {
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:video-1');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const player = new BrowserVideoPlayer({ file: new File(['x'], 'a.webm', { type: 'video/webm' }) });
    // The object address is made synchronously inside initialize, so release can follow without
    // waiting for the promise.
    void player.initialize();
    player.release();
    // The second release returns at once, which keeps the address from being revoked twice.
    player.release();
    expect(revoke.mock.calls).toEqual([['blob:video-1']]);
    create.mockRestore();
    revoke.mockRestore();
  });

  it('gives up on a video whose facts never come, and ignores them when they come late', async () => {
    vi.useFakeTimers();
    try {
      const player = new BrowserVideoPlayer({ url: 'https://cdn.example.com/reel.mp4' });
      vi.spyOn(player.element, 'load').mockImplementation(() => undefined);
      const result = player.initialize();
      vi.advanceTimersByTime(BrowserVideoPlayer.loadTimeoutMs - 1);
      expect(player.hasError).toBe(false);
      vi.advanceTimersByTime(1);
      expect(await result).toBe(false);
      // The timeout has already settled the load and removed its listeners, so this late event
      // cannot turn the failure into readiness.
      player.element.dispatchEvent(new Event('loadedmetadata'));
      expect([player.hasError, player.isInitialized]).toEqual([true, false]);
    } finally {
      vi.useRealTimers();
    }
  });
});
