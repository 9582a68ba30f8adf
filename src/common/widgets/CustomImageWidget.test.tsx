import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { CustomImageWidget } from './CustomImageWidget';

afterEach(cleanup);

const sources = (container: Element) => Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src') ?? '');

describe('CustomImageWidget', () => {
  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg onload="alert(1)"/>', ' JavaScript:alert(1)', '//evil.test/x.png'])(
    'never puts %s into an image source',
    (address) => {
      const { container } = render(<CustomImageWidget image={address} />);
      expect(sources(container).some((src) => src.includes(address.trim()))).toBe(false);
      expect(sources(container)).toHaveLength(1);
    },
  );

  it.each(['https://cdn.test/a.png', 'blob:https://app.test/1'])('loads %s', (address) => {
    const { container } = render(<CustomImageWidget image={address} />);
    expect(sources(container)).toContain(address);
  });

  it('draws a picture shown before at once, without the placeholder, and forgets one that failed', () => {
    const address = 'https://cdn.test/seen.png';
    const first = render(<CustomImageWidget image={address} />);
    expect(sources(first.container)).toHaveLength(2);
    fireEvent.load(first.container.querySelector(`img[src="${address}"]`)!);
    expect(sources(first.container)).toEqual([address]);
    first.unmount();

    const again = render(<CustomImageWidget image={address} />);
    expect(sources(again.container)).toEqual([address]);
    fireEvent.error(again.container.querySelector('img')!);
    expect(sources(again.container)).not.toContain(address);
    again.unmount();

    expect(sources(render(<CustomImageWidget image={address} />).container)).toHaveLength(2);
  });
});
