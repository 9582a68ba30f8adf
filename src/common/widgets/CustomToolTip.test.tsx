import { afterEach, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { CustomToolTip } from '@/common/widgets/CustomToolTip';

afterEach(cleanup);

it('shows its message on a tap, described by the target, and hides it on Escape or a tap elsewhere', async () => {
  render(<CustomToolTip message="Shown to customers" preferredDirection="up" />);
  const target = screen.getByRole('button', { name: 'info' });
  fireEvent.pointerDown(target);
  fireEvent.click(target);
  expect((await screen.findByRole('tooltip')).textContent).toBe('Shown to customers');
  expect(target.getAttribute('aria-describedby')).toBe(screen.getByRole('tooltip').id);
  fireEvent.keyDown(document, { key: 'Escape' });
  await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());

  fireEvent.click(target);
  expect(await screen.findByRole('tooltip')).toBeTruthy();
  fireEvent.pointerDown(document.body);
  await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
});
