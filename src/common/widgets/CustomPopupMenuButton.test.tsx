import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { CustomPopupMenuButton } from './CustomPopupMenuButton';
import { MenuItem } from './MenuItem';
import { withEffectsHeld } from '@/app/testing/heldEffects';

afterEach(cleanup);

const items = [new MenuItem('Edit', null, 0, 'black'), new MenuItem('Print', null, 1, 'black')];

describe('CustomPopupMenuButton', () => {
  it('keeps the focus on its button when an entry is chosen at once after the highlight moved', async () => {
    const chosen = vi.fn();
    render(<CustomPopupMenuButton child="⋮" label="Actions" menuItems={items} onSelected={chosen} />);
    const button = screen.getByRole('button', { name: 'Actions' });
    fireEvent.click(button);
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(document.activeElement).toBe(screen.getAllByRole('menuitem')[0]);
    // Enter right after ArrowDown has been drawn, before the effects that follow the paint: the
    // choice is the highlighted entry, and nothing the menu does afterwards takes the focus from
    // the button. Keys go as the browser sends them (fireEvent would run every effect at once).
    const press = (key: string) => screen.getByRole('menu').dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    await withEffectsHeld(async () => {
      press('ArrowDown');
      await new Promise((r) => setTimeout(r, 0));
      press('Enter');
    });
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(chosen).toHaveBeenCalledWith(1);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(button);
  });
});
