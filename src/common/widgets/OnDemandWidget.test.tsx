/*
 * Covers both outcomes of a block that loads late: a box of the reserved height stands in until
 * the component resolves and is drawn with its props, while a rejected load leaves the container
 * empty.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import { OnDemandWidget } from '@/common/widgets/OnDemandWidget';

afterEach(cleanup);

function Greeting({ who }: { who: string }) {
  return <p>hello {who}</p>;
}

it('holds the block’s height while its code arrives, then draws it with its props', async () => {
  let arrive: (c: typeof Greeting) => void = () => undefined;
  // The promise stays pending until arrive is called, which leaves time to measure the placeholder
  // first.
  const load = () => new Promise<typeof Greeting>((resolve) => (arrive = resolve));
  const { container } = render(<OnDemandWidget load={load} props={{ who: 'vendor' }} reserveHeight={76} />);
  expect((container.firstElementChild as HTMLElement).style.minHeight).toBe('76px');
  arrive(Greeting);
  expect(await screen.findByText('hello vendor')).toBeTruthy();
});

it('leaves out a block whose code cannot be loaded', async () => {
  const load = vi.fn(() => Promise.reject(new Error('offline')));
  const { container } = render(<OnDemandWidget load={load} props={{ who: 'vendor' }} reserveHeight={76} />);
  await waitFor(() => expect(container.childElementCount).toBe(0));
  // A single call shows that the failure does not start another load by itself.
  expect(load).toHaveBeenCalledTimes(1);
});
