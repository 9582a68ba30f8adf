/*
 * Follows one on-demand part through loading, failing and loading again, first through whenLoaded
 * and then through the widget that renders it. The import is scripted, so each test decides when a
 * fetch is answered and can count how many were made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { onDemandPart, whenLoaded } from '@/common/widgets/codeOnDemand';
import { OnDemandPartWidget } from '@/common/widgets/OnDemandPartWidget';

// Stands in for the snack bar so that a reported failure can be counted; the mock is shared by the
// tests here, hence the clearing before each one.
vi.mock('@/common/widgets/showCustomSnackBar', () => ({ showCustomSnackBar: vi.fn() }));

afterEach(cleanup);
beforeEach(() => vi.mocked(showCustomSnackBar).mockClear());

function Greeting({ who }: { who: string }) {
  return <p>hello {who}</p>;
}

/** An import that answers when the test says so; each call is a new fetch. */
function scriptedImport() {
  const answers: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  // The executor runs during the call, so `answers[n]` belongs to the import's call number n,
  // counted from 0.
  const importer = vi.fn(() => new Promise<typeof Greeting>((resolve, reject) => answers.push({ resolve, reject })));
  return { importer, answers };
}

describe('whenLoaded', () => {
  it('opens once the code is in hand, ignores a second press meanwhile and opens at once later', async () => {
    const { importer, answers } = scriptedImport();
    const part = onDemandPart(importer);
    const open = vi.fn();
    whenLoaded(part, open);
    whenLoaded(part, open);
    expect(open).not.toHaveBeenCalled();
    answers[0].resolve(Greeting);
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The part now holds its component, so `open` runs within this call and needs no waiting.
    whenLoaded(part, open);
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenLastCalledWith(Greeting);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be fetched, and fetches anew on the next press', async () => {
    const { importer, answers } = scriptedImport();
    const part = onDemandPart(importer);
    const open = vi.fn();
    whenLoaded(part, open);
    answers[0].reject(new Error('offline'));
    await vi.waitFor(() => expect(showCustomSnackBar).toHaveBeenCalledTimes(1));
    whenLoaded(part, open);
    // A second answer exists only because the rejection made the part drop its stored promise; had
    // it been kept, this press would have received the old failure.
    answers[1].resolve(Greeting);
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('OnDemandPartWidget', () => {
  it('shows a spinner, then the part with its props; a failed load offers a retry that works', async () => {
    const { importer, answers } = scriptedImport();
    const part = onDemandPart(importer);
    render(<OnDemandPartWidget part={part} props={{ who: 'vendor' }} />);
    expect(screen.getByRole('status')).toBeTruthy();
    answers[0].reject(new Error('offline'));
    fireEvent.click(await screen.findByRole('button', { name: /retry/i }));
    answers[1].resolve(Greeting);
    expect(await screen.findByText('hello vendor')).toBeTruthy();
    cleanup();
    render(<OnDemandPartWidget part={part} props={{ who: 'owner' }} />);
    // The lookup is immediate, without a wait: the component stays with the part, not with the
    // unmounted widget, so a new widget shows it without a spinner.
    expect(screen.getByText('hello owner')).toBeTruthy();
  });
});
