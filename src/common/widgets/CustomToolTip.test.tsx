/*
 * Drives the tooltip through its target button: opening, closing, a failed fetch of the bubble's
 * code, and text direction. The bubble is loaded on demand and fades out before it is removed, so
 * the cases wait for it to appear and disappear.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { CustomToolTip } from '@/common/widgets/CustomToolTip';

afterEach(cleanup);

it('shows its message on a tap, described by the target, and hides it on Escape or a tap elsewhere', async () => {
  render(<CustomToolTip message="Shown to customers" preferredDirection="up" />);
  const target = screen.getByRole('button', { name: 'info' });
  // Pointer down starts the fetch and the click opens the bubble, the order a real tap gives.
  fireEvent.pointerDown(target);
  fireEvent.click(target);
  expect((await screen.findByRole('tooltip')).textContent).toBe('Shown to customers');
  expect(target.getAttribute('aria-describedby')).toBe(screen.getByRole('tooltip').id);
  fireEvent.keyDown(document, { key: 'Escape' });
  await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());

  fireEvent.click(target);
  expect(await screen.findByRole('tooltip')).toBeTruthy();
  // The press lands outside the target, which the document's pointer listener takes as a reason to
  // hide.
  fireEvent.pointerDown(document.body);
  await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
});

it('says so when the bubble cannot be fetched, and leaves the target closed', async () => {
  // A fresh copy, whose bubble has not been fetched yet.
  vi.resetModules();
  // `doMock` affects only later imports, so the component has to be imported below it, after the
  // module reset.
  vi.doMock('@/common/widgets/ToolTipBubble', () => {
    throw new Error('offline');
  });
  try {
    const { CustomToolTip: Fresh } = await import('@/common/widgets/CustomToolTip');
    const { snackBarQueue } = await import('@/common/widgets/SnackBarQueue');
    // These are the fresh copies that the fresh component uses; with empty tables the snack bar
    // text is the message key itself.
    (await import('@/util/Messages')).Messages.setTables({});
    render(<Fresh message="Shown to customers" preferredDirection="up" />);
    const target = screen.getByRole('button', { name: 'info' });
    // This early fetch fails silently; the click tries again and is the one that reports the
    // failure.
    fireEvent.pointerDown(target);
    fireEvent.click(target);
    await waitFor(() => expect(snackBarQueue.current?.message.text).toBe('something_went_wrong'));
    expect(target.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByRole('tooltip')).toBeNull();
    snackBarQueue.clear();
  } finally {
    vi.doUnmock('@/common/widgets/ToolTipBubble');
  }
});

it("writes its bubble in the page's direction", async () => {
  document.documentElement.dir = 'rtl';
  try {
    render(<CustomToolTip message="سبب الرفض" preferredDirection="right" />);
    fireEvent.click(screen.getByRole('button', { name: 'info' }));
    const bubble = await screen.findByRole('tooltip');
    // The nearest `dir` is the page's own, so nothing between the bubble and the root overrides
    // it.
    expect(bubble.closest('[dir]')).toBe(document.documentElement);
  } finally {
    // The document is shared by the tests in this file, so the attribute must not stay behind.
    document.documentElement.removeAttribute('dir');
  }
});
