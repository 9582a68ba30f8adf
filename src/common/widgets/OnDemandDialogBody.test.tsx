/*
 * Checks that a dialog body whose code arrives late shows a progress bar, then the loaded form
 * with its props and the focus, and that a failed load can be repeated. Both cases draw the body
 * through inFrame, which supplies the data-entry element the body searches for something to focus.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { OnDemandDialogBody } from '@/common/widgets/OnDemandDialogBody';

afterEach(cleanup);

function NameForm({ who }: { who: string }) {
  return (
    <div role="dialog" aria-label={`name of ${who}`}>
      <input aria-label="name" />
    </div>
  );
}

/** The body inside a focused overlay frame, as the navigator's host draws it. */
function inFrame(body: preact.ComponentChild) {
  const view = render(
    <div data-entry="3" tabIndex={-1}>
      {body}
    </div>,
  );
  // The body takes the focus from its frame but not from an unrelated element still in the page,
  // so the frame has to hold it before the code arrives.
  (view.container.firstElementChild as HTMLElement).focus();
  return view;
}

it('shows a spinner while the code arrives, then the body with its props, which takes the focus', async () => {
  // Does nothing until load runs and its promise hands over resolve; from then on the test decides
  // when the code arrives.
  let arrive: (c: typeof NameForm) => void = () => undefined;
  inFrame(<OnDemandDialogBody load={() => new Promise<typeof NameForm>((resolve) => (arrive = resolve))} props={{ who: 'vendor' }} />);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  arrive(NameForm);
  expect(await screen.findByRole('dialog', { name: 'name of vendor' })).toBeTruthy();
  await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'name' })));
});

it('offers a retry when the code cannot be fetched, and loads again on it', async () => {
  // The first call fails and the second succeeds, so the two calls expected below are the opening
  // and the retry.
  const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(NameForm);
  inFrame(<OnDemandDialogBody load={load} props={{ who: 'vendor' }} />);
  fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
  expect(await screen.findByRole('textbox', { name: 'name' })).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
