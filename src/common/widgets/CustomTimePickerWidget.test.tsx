import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { CustomTimePickerWidget } from './CustomTimePickerWidget';

describe('CustomTimePickerWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 9, 5));
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  function open() {
    const onTimeChanged = vi.fn();
    const { container } = render(<CustomTimePickerWidget title="Start" onTimeChanged={onTimeChanged} />);
    fireEvent.click(screen.getByRole('button'));
    return { onTimeChanged, input: container.querySelector('input')! };
  }

  it('takes the time it opened with when the picker closes on it', () => {
    const { onTimeChanged, input } = open();
    fireEvent.blur(input);
    expect(onTimeChanged).toHaveBeenCalledExactlyOnceWith('09:05');
  });

  it('takes a picked time once, not again when the picker closes', () => {
    const { onTimeChanged, input } = open();
    input.value = '14:30';
    fireEvent.change(input);
    fireEvent.blur(input);
    expect(onTimeChanged.mock.calls).toEqual([['14:30']]);
  });
});
