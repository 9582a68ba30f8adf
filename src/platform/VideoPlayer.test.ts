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
    void player.initialize();
    player.release();
    player.release();
    expect(revoke.mock.calls).toEqual([['blob:video-1']]);
    create.mockRestore();
    revoke.mockRestore();
  });
});
