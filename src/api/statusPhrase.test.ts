import { describe, expect, it, vi } from 'vitest';

describe('statusPhrase', () => {
  it('loads the table with the first phrase asked for, then answers at once', async () => {
    // A fresh module: the shared test set-up has the table in hand already.
    vi.resetModules();
    const { statusPhrase } = await import('@/api/statusPhrase');
    const first = statusPhrase(404);
    expect(first).toBeInstanceOf(Promise);
    expect(await first).toBe('Not Found');
    expect(statusPhrase(503)).toBe('Service Unavailable');
    expect(statusPhrase(599)).toBeNull();
  });
});
