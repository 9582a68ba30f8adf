/*
 * Opens dialogs and sheets while the code that draws their boxes is not loaded yet, and checks
 * that they appear once it arrives, or after a retry when the load failed. Whether that code is
 * loaded is remembered in module state, so each test begins with freshHost, which imports
 * everything anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/preact';

afterEach(() => {
  cleanup();
  // A doMock registration outlives its test, and would otherwise replace the box code in later
  // imports.
  vi.doUnmock('@/app/OverlayBoxFrames');
});

/** A host and navigator of their own, with no dialog or sheet box loaded yet (fresh modules). */
async function freshHost() {
  // Has to come before the imports below; otherwise they would return the modules of an earlier
  // test, with the boxes already loaded.
  vi.resetModules();
  const { NavigatorHost } = await import('@/app/NavigatorHost');
  const { Navigator } = await import('@/helper/Navigator');
  const { RouteGuards } = await import('@/helper/RouteGuards');
  const boxes = await import('@/app/overlayBoxes');
  const guards = new RouteGuards();
  guards.setSessionChecker(() => true);
  const nav = new Navigator({ guards, initialRoute: '/' });
  render(<NavigatorHost navigator={nav} pages={{ '/': () => Promise.resolve(() => <p>home</p>) }} syncHistory={false} />);
  await screen.findByText('home');
  return { nav, boxes };
}

describe('dialog and sheet boxes loaded on demand', () => {
  it.each(['dialog', 'sheet'] as const)(
    'a %s opened before their code is in hand shows once it arrives, named and focused',
    async (kind) => {
      const { nav, boxes } = await freshHost();
      expect(boxes.overlayBoxes()).toBeNull();
      const content = () => (
        <div>
          <h2>Title</h2>
          <button type="button">ok</button>
        </div>
      );
      act(() => void (kind === 'dialog' ? nav.openDialog(content) : nav.openBottomSheet(content)));
      const box = await screen.findByRole('dialog', { name: 'Title' });
      expect(boxes.overlayBoxes()).not.toBeNull();
      // Focus may move after the box has appeared, hence the wait.
      await waitFor(() => expect(screen.getByRole('button', { name: 'ok' })).toBe(document.activeElement));
      expect(box.contains(document.activeElement)).toBe(true);
    },
  );

  it('a failed load offers a retry inside the overlay, and the retry brings the dialog', async () => {
    let fail = true;
    // The factory reads the flag when it runs, not when it is registered, so the same mock can
    // fail the first load and deliver the real module to the retry.
    vi.doMock('@/app/OverlayBoxFrames', async () => {
      if (fail) throw new Error('offline');
      return vi.importActual('@/app/OverlayBoxFrames');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav } = await freshHost();
    act(() => void nav.openDialog(() => <h2>Title</h2>));
    const retry = await screen.findByRole('button', { name: 'retry' });
    // Keyed as its entry's box: the host keeps Tab inside it.
    expect(retry.closest('[data-entry]')).not.toBeNull();
    // Cleared before the click, since the click starts the new load.
    fail = false;
    act(() => retry.click());
    await screen.findByRole('dialog', { name: 'Title' });
  });
});
