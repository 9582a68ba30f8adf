import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/preact';
import { CustomImageWidget } from './CustomImageWidget';

afterEach(cleanup);

const sources = (container: Element) => Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src') ?? '');

describe('CustomImageWidget', () => {
  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg onload="alert(1)"/>', ' JavaScript:alert(1)', '//evil.test/x.png'])('never puts %s into an image source', (address) => {
    const { container } = render(<CustomImageWidget image={address} />);
    expect(sources(container).some((src) => src.includes(address.trim()))).toBe(false);
    expect(sources(container)).toHaveLength(1);
  });

  it.each(['https://cdn.test/a.png', 'blob:https://app.test/1'])('loads %s', (address) => {
    const { container } = render(<CustomImageWidget image={address} />);
    expect(sources(container)).toContain(address);
  });
});
