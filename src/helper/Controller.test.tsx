/*
 * Checks that a component using useController redraws on update() and not on a mere change of a
 * field. The counter is raised once silently and once with a signal, and both the text and the
 * number of renders are compared.
 */
import { describe, expect, it } from 'vitest';
import { render, act } from '@testing-library/preact';
import { Controller } from './Controller';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';

class CounterController extends Controller {
  count = 0;
  /**
   * Raised by the component while it renders, which also reveals a redraw that leaves the text
   * unchanged.
   */
  renders = 0;
  increment(): void {
    this.count++;
    this.update();
  }
  silentIncrement(): void {
    this.count++;
  }
}

function Counter() {
  const c = useController(CounterController);
  c.renders++;
  return <span data-testid="count">{c.count}</span>;
}

describe('useController', () => {
  it('re-renders only when the controller signals an update', () => {
    registry.reset();
    const controller = registry.put(CounterController, new CounterController());
    const view = render(<Counter />);
    expect(view.getByTestId('count').textContent).toBe('0');
    const before = controller.renders;
    act(() => controller.silentIncrement());
    expect(view.getByTestId('count').textContent).toBe('0');
    expect(controller.renders).toBe(before);
    act(() => controller.increment());
    // 2 and not 1: the silent step was counted as well and appears with the first signalled
    // redraw.
    expect(view.getByTestId('count').textContent).toBe('2');
  });
});
