/*
 * Drives the slider with synthetic pointer and key events and checks where the knob is drawn, when
 * the action runs and how often the device vibrates. Layout widths are mocked and timers are fake,
 * so distances and delays are exact numbers. Each test renders through show, swipes with drag or
 * single events, and moves the clock with wait before it looks at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { registry } from '@/helper/Registry';
import { Vibration } from '@/platform/Vibration';
import { SliderButtonWidget } from './SliderButtonWidget';

/**
 * With these widths half the track is 150 and the knob can travel 300 - 56 = 244.
 */
const TRACK = 300;
const KNOB = 56;
let vibrations: number[];

beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
  vibrations = [];
  // A registered Vibration takes precedence over the browser's own in the widget, so each call
  // lands in this list.
  registry.put(Vibration, { vibrate: (ms) => void vibrations.push(ms) });
  // The widths are mocked on the prototype because the elements do not exist yet; the widget reads
  // clientWidth from the track and offsetWidth from the knob.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(TRACK);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(KNOB);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function show(isLtr: boolean) {
  const action = vi.fn();
  render(<SliderButtonWidget action={action} label="Swipe to deliver order" icon={null} buttonColor="red" isLtr={isLtr} />);
  return action;
}

/**
 * Only the difference between the two clientX values counts; 150 is an arbitrary start. The move
 * must be rendered before the release, which decides by the offset of the last render.
 */
function drag(dx: number): void {
  const track = screen.getByTestId('slider-button');
  fireEvent.pointerDown(track, { clientX: 150, pointerId: 1 });
  fireEvent.pointerMove(track, { clientX: 150 + dx, pointerId: 1 });
  fireEvent.pointerUp(track, { clientX: 150 + dx, pointerId: 1 });
}

/**
 * Running the timers inside act gets the state changes they cause rendered before the next
 * assertion.
 */
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Queried afresh on each call, because a completed swipe replaces the knob element.
 */
const knobOffset = () => screen.getByRole('button', { name: 'Swipe to deliver order' }).style.transform;

describe('SliderButtonWidget', () => {
  it.each<[string, boolean, number, boolean]>([
    ['left to right, beyond half', true, 200, true],
    ['left to right, short of half', true, 100, false],
    ['left to right, the wrong way', true, -200, false],
    ['right to left, leftwards beyond half', false, -200, true],
    ['right to left, rightwards', false, 200, false],
  ])('%s', async (_name, isLtr, dx, completes) => {
    const action = show(isLtr);
    drag(dx);
    // 500 ms covers the 200 ms slide and the 300 ms pause after it.
    await wait(500);
    expect(action).toHaveBeenCalledTimes(completes ? 1 : 0);
    expect(vibrations).toEqual(completes ? [200] : []);
    // Ready again: the knob rests at the start.
    expect(knobOffset()).toMatch(/translateX\(-?0px\)/);
  });

  // The knob starts at the reading direction's start: in right-to-left it sits at the right end and
  // is drawn moving left, never off the track.
  const END = TRACK - KNOB;
  // The fourth value is the drawn position during the drag, the fifth the one right after release.
  // A drag of 400 is held at 244, and in right-to-left the same distance is drawn as -244.
  it.each<[string, boolean, number, number, number]>([
    ['left to right, beyond half', true, 200, 200, END],
    ['left to right, past the end', true, 400, END, END],
    ['left to right, the wrong way', true, -100, 0, 0],
    ['right to left, beyond half', false, -200, -200, -END],
    ['right to left, past the end', false, -400, -END, -END],
    ['right to left, the wrong way', false, 100, 0, 0],
  ])('%s: the knob is drawn where the drag takes it and where the release leaves it', (_name, isLtr, dx, dragged, released) => {
    show(isLtr);
    const track = screen.getByTestId('slider-button');
    // A transform of another shape gives NaN here and fails the comparison.
    const drawn = () => Number(/^translateX\((-?[\d.]+)px\)$/.exec(knobOffset())?.[1]);
    fireEvent.pointerDown(track, { clientX: 150, pointerId: 1 });
    fireEvent.pointerMove(track, { clientX: 150 + dx, pointerId: 1 });
    expect(drawn()).toBe(dragged);
    fireEvent.pointerUp(track, { clientX: 150 + dx, pointerId: 1 });
    expect(drawn()).toBe(released);
  });

  it('completes only 300 ms after the knob has slid out, and can be swiped again', async () => {
    const action = show(true);
    drag(200);
    await wait(499);
    expect(action).not.toHaveBeenCalled();
    // This last millisecond reaches 500, runs the action and puts a fresh knob in place for the
    // second swipe.
    await wait(1);
    drag(200);
    await wait(500);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('completes from the keyboard', async () => {
    const action = show(true);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Swipe to deliver order' }), { key: 'Enter' });
    await wait(500);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
