/*
 * Drags the rendered area down with hand-made pointer events, lets go and counts the reloads, with
 * pulls of 100 and 30 px on either side of the widget's 64 px trigger.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { RefreshIndicatorWidget } from './RefreshIndicatorWidget';

function pointer(type: string, target: Element, pointerType: string, clientY: number): void {
  const event = new MouseEvent(type, { bubbles: true, clientY, button: 0 });
  // The widget reads pointerType to tell touch from mouse and pen, and a MouseEvent has none, so
  // it is defined here.
  Object.defineProperties(event, { pointerType: { value: pointerType }, pointerId: { value: 1 } });
  fireEvent(target, event);
}

describe('RefreshIndicatorWidget', () => {
  afterEach(cleanup);

  it.each([
    ['a mouse', 'mouse', 100, 1],
    ['a pen', 'pen', 100, 1],
    ['a mouse pulled too little', 'mouse', 30, 0],
    // A touch pulls through its touch events, not a second time through its pointer events.
    ['a touch pointer', 'touch', 100, 0],
  ])('pulled down by %s reloads %i time(s)', async (_case, pointerType, distance, reloads) => {
    const onRefresh = vi.fn(async () => {});
    const { container } = render(
      <RefreshIndicatorWidget onRefresh={onRefresh}>
        <p>list</p>
      </RefreshIndicatorWidget>,
    );
    const area = container.firstElementChild!;
    await act(() => {
      pointer('pointerdown', area, pointerType, 10);
      pointer('pointermove', area, pointerType, 10 + distance);
    });
    // Released in its own act: the release handler compares the pull of the last render, so the
    // move must be drawn first.
    await act(() => pointer('pointerup', area, pointerType, 10 + distance));
    expect(onRefresh).toHaveBeenCalledTimes(reloads);
  });
});
