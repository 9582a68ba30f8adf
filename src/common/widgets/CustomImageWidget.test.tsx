/*
 * Mounts the picture widget in a test DOM and checks what ends up in its image elements: the
 * addresses, their order of attributes and the shown class. Load and error events are fired by
 * hand, as the test fetches nothing itself. The widget remembers loaded addresses in a
 * module-level set that outlives an unmount, so tests that care about a first load use an address
 * of their own. Redraws are counted through Preact's `options.diffed` hook.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { options } from 'preact';
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { CustomImageWidget } from './CustomImageWidget';
import { PicturesNearView } from './picturesNearView';
import styles from './CustomImageWidget.module.css';

afterEach(cleanup);

const sources = (container: Element) => Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src') ?? '');

describe('CustomImageWidget', () => {
  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg onload="alert(1)"/>', ' JavaScript:alert(1)', '//evil.test/x.png'])(
    'never puts %s into an image source',
    (address) => {
      const { container } = render(<CustomImageWidget image={address} />);
      expect(sources(container).some((src) => src.includes(address.trim()))).toBe(false);
      // One image is left, the placeholder: a refused address gives no network picture at all.
      expect(sources(container)).toHaveLength(1);
    },
  );

  it.each(['https://cdn.test/a.png', 'blob:https://app.test/1'])('loads %s', (address) => {
    const { container } = render(<CustomImageWidget image={address} />);
    expect(sources(container)).toContain(address);
  });

  it('shows a picture that arrives without drawing the frame again, over the placeholder that keeps its box', () => {
    const address = 'https://cdn.test/arrives.png';
    const { container } = render(<CustomImageWidget image={address} width={90} height={90} />);
    // Document order matters below: index 0 is the network picture, index 1 the placeholder.
    const before = Array.from(container.querySelectorAll('img'));
    // Counting starts after the first render, so that drawing is not included.
    const drawings = drawingsOf(CustomImageWidget);
    fireEvent.load(container.querySelector(`img[src="${address}"]`)!);
    expect(drawings.stop()).toBe(0);
    // The same elements in the same box: the picture took its shown class itself.
    expect(Array.from(container.querySelectorAll('img'))).toEqual(before);
    expect(before[0].classList.contains(styles.shown)).toBe(true);
    expect(before[1].classList.contains(styles.network)).toBe(false);
    expect((container.firstElementChild as HTMLElement).style.cssText).toBe('width: 90px; height: 90px;');
  });

  it.each([
    ['elsewhere', 'lazy', false],
    ['in a list that draws only the rows near the visible part', null, true],
  ])('%s loads with loading=%s, its address set after its other attributes', (_where, loading, near) => {
    const address = 'https://cdn.test/near.png';
    const { container } = render(
      <PicturesNearView.Provider value={near}>
        <CustomImageWidget image={address} />
      </PicturesNearView.Provider>,
    );
    const picture = container.querySelector(`img[src="${address}"]`)!;
    // With `near` true the widget passes undefined, so the attribute is absent and reads as null.
    expect(picture.getAttribute('loading')).toBe(loading);
    // A referrer policy (or loading) set after the address would start the load again.
    expect(picture.getAttributeNames().at(-1)).toBe('src');
  });

  it('draws a picture shown before at once, without the fade, and forgets one that failed', () => {
    const address = 'https://cdn.test/seen.png';
    const first = render(<CustomImageWidget image={address} />);
    expect(sources(first.container)).toHaveLength(2);
    fireEvent.load(first.container.querySelector(`img[src="${address}"]`)!);
    first.unmount();

    // A new mount has fresh state; the shown class can only come from the remembered address.
    const again = render(<CustomImageWidget image={address} />);
    const picture = again.container.querySelector(`img[src="${address}"]`)!;
    expect(picture.classList.contains(styles.shown)).toBe(true);
    fireEvent.error(picture);
    expect(sources(again.container)).not.toContain(address);
    again.unmount();

    // The failure was state of the unmounted widget, so the address is tried again: picture plus
    // placeholder, with the fade back because the error removed it from the set.
    const third = render(<CustomImageWidget image={address} />);
    expect(sources(third.container)).toHaveLength(2);
    expect(third.container.querySelector(`img[src="${address}"]`)!.classList.contains(styles.shown)).toBe(false);
  });
});

/** Counts the drawings of a component from now until `stop()`. */
function drawingsOf(component: unknown): { stop: () => number } {
  let count = 0;
  // Preact's hooks use this same option to schedule effects, so the earlier handler is kept,
  // called for each vnode and put back by `stop()`.
  const previous = options.diffed;
  options.diffed = (vnode) => {
    if (vnode.type === component) count++;
    previous?.(vnode);
  };
  return {
    stop: () => {
      options.diffed = previous;
      return count;
    },
  };
}
