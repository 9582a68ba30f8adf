import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import { ProductWidget } from './ProductWidget';

describe('ProductWidget', () => {
  afterEach(cleanup);

  it.each([
    ['a food time', { availableTimeStarts: '9 am', availableTimeEnds: '22:00:00' }],
    ['a restaurant time', { restaurantOpeningTime: '25:xx', restaurantClosingTime: '23:00' }],
  ])('still draws its card when %s cannot be read', (_case, times) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<ProductWidget product={{ id: 3, name: 'Lentil soup', price: 4.5, stockType: 'unlimited', ...times }} foodSection />);
    expect(screen.getByText('Lentil soup')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('A food time cannot be read', expect.any(RangeError));
  });
});
