/*
 * Drives the field under fake timers with a suggestion source whose promises the tests settle by
 * hand. Questions land in `asked` in the order they were put, so a test can answer a later one
 * before an earlier one, or reject it. Choices collect in `chosen`. Because mounting asks for the
 * empty text, index 0 is that opening question and typed texts start at index 1.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TypeAheadField } from '@/common/widgets/TypeAheadField';

type Asked = { text: string; resolve: (items: string[]) => void; reject: () => void };

let asked: Asked[];
let chosen: string[];

function field() {
  render(
    <TypeAheadField<string>
      label="Search"
      hint="search_location"
      suggestions={(text) => new Promise((resolve, reject) => asked.push({ text, resolve, reject: () => reject(new Error('no')) }))}
      renderItem={(s) => <span>{s}</span>}
      itemKey={(s) => s}
      onSelected={(s) => chosen.push(s)}
      autoFocus
    />,
  );
  return screen.getByRole('combobox');
}

beforeEach(() => {
  vi.useFakeTimers();
  asked = [];
  chosen = [];
});
// Unmounting comes first, while the fake clock still stands, so the field clears its pending timer
// on the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('TypeAheadField', () => {
  it('asks for "" at once, then once 300 ms after the last key', async () => {
    const input = field();
    expect(document.activeElement).toBe(input);
    expect(asked.map((a) => a.text)).toEqual(['']);
    // Keys fall at 0, 100 and 200 ms, each restarting the wait. The loop ends 100 ms after 'gul';
    // 199 more make 299, still silent, and the last 1 reaches 300.
    for (const text of ['g', 'gu', 'gul']) {
      fireEvent.input(input, { target: { value: text } });
      await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    }
    await act(async () => void (await vi.advanceTimersByTimeAsync(199)));
    expect(asked).toHaveLength(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(asked.map((a) => a.text)).toEqual(['', 'gul']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('drops an answer for an older text and lists the latest; the keys choose', async () => {
    const input = field();
    fireEvent.input(input, { target: { value: 'gu' } });
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    fireEvent.input(input, { target: { value: 'gul' } });
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    // The answer for 'gul' arrives before the one for 'gu', whose number is no longer the latest.
    await act(async () => asked[2].resolve(['Gulshan', 'Gulf']));
    await act(async () => asked[1].resolve(['Old answer']));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Gulshan', 'Gulf']);
    // A new answer marks row 0, so one step down makes Enter choose 'Gulf'.
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.click(screen.getByText('Gulshan'));
    expect(chosen).toEqual(['Gulf', 'Gulshan']);
  });

  it('says so for an empty answer and shows nothing for a failed one', async () => {
    const input = field();
    fireEvent.input(input, { target: { value: 'zzz' } });
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    await act(async () => asked[1].resolve([]));
    expect(screen.getByText('No items found!')).toBeTruthy();
    fireEvent.input(input, { target: { value: 'zz' } });
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    await act(async () => asked[2].reject());
    expect(screen.queryByText('No items found!')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });
});
