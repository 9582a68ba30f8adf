/*
 * Checks when the action pane counts as covered by the row's content, driving it by focus and
 * transition events instead of a drag. Focus entering the pane uncovers it at once, while covering
 * it again waits for the content's own slide to end.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { SwipeActionPane } from './SwipeActionPane';
import styles from './SwipeActionPane.module.css';

afterEach(cleanup);

function draw(enabled = true) {
  render(
    <SwipeActionPane
      enabled={enabled}
      extentRatio={0.2}
      actions={
        <button type="button" aria-label="delete">
          <span>bin</span>
        </button>
      }
    >
      <button type="button">Food 1</button>
    </SwipeActionPane>,
  );
  const pane = screen.getByRole('button', { name: 'delete' }).parentElement!;
  const content = screen.getByRole('button', { name: 'Food 1' }).parentElement!;
  // A function, so that each call reads the class as it stands after the latest event.
  return { pane, content, covered: () => pane.classList.contains(styles.covered) };
}

it('paints the actions only while the row is open or closing; the keyboard still reaches them', () => {
  const { pane, content, covered } = draw();
  expect(covered()).toBe(true);
  fireEvent.focusIn(screen.getByRole('button', { name: 'delete' }));
  expect(covered()).toBe(false);

  fireEvent.focusOut(pane, { relatedTarget: screen.getByRole('button', { name: 'Food 1' }) });
  // The content slides back over the pane: its pictures stay until it has covered them.
  expect(covered()).toBe(false);
  // The event bubbles from the inner button up to the content, whose handler ignores transitions
  // that did not start on the content itself.
  fireEvent.transitionEnd(content.querySelector('button')!);
  expect(covered()).toBe(false);
  fireEvent.transitionEnd(content);
  expect(covered()).toBe(true);
});

// The pane's focus handler returns early when the row is disabled, so the covered class stays.
it('leaves a disabled row covered when its action takes the focus', () => {
  const { covered } = draw(false);
  fireEvent.focusIn(screen.getByRole('button', { name: 'delete' }));
  expect(covered()).toBe(true);
});

it('draws the pictures of actions given as a function only while they show', () => {
  render(
    <SwipeActionPane
      extentRatio={0.2}
      actions={(shown) => (
        <button type="button" aria-label="delete">
          {shown && <span>bin</span>}
        </button>
      )}
    >
      <button type="button">Food 1</button>
    </SwipeActionPane>,
  );
  const remove = screen.getByRole('button', { name: 'delete' });
  // The function form gets false while covered, which leaves the button focusable but without its
  // picture.
  expect(remove.textContent).toBe('');
  fireEvent.focusIn(remove);
  expect(remove.textContent).toBe('bin');
});
