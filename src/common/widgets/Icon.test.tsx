/*
 * Checks that an icon without its shape yet keeps an empty svg of the asked size, then gains its
 * paths and keeps its label once sharedIcons is loaded.
 */
import { describe, expect, it, vi } from 'vitest';

describe('Icon', () => {
  it('draws a shared icon asked before its table came once the table arrives, in the same box', async () => {
    // Fresh modules: the shared test set-up has the table in hand already.
    vi.resetModules();
    // Imported after the reset, because a static import at the top would bind to the modules
    // loaded before it.
    const { render, act } = await import('@testing-library/preact');
    const { Icon } = await import('@/common/widgets/Icon');
    const { container } = render(<Icon name="edit" size={20} label="edit" />);
    const svg = () => container.querySelector('svg')!;
    expect(svg().getAttribute('width')).toBe('20');
    expect(svg().querySelectorAll('path')).toHaveLength(0);
    await act(async () => void (await import('@/common/widgets/sharedIcons')));
    expect(svg().getAttribute('aria-label')).toBe('edit');
    expect(svg().querySelectorAll('path').length).toBeGreaterThan(0);
  });
});
