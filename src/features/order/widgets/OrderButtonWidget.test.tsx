/*
 * Renders two chips side by side and checks their text, their selected state and the setter a tap
 * reaches, once for the running orders and once for the history. A stub stands in for the
 * controller, with a different index selected for each mode, so a chip reading the wrong field
 * would mark the wrong tab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { OrderController } from '@/features/order/controllers/OrderController';
import { OrderButtonWidget } from './OrderButtonWidget';

afterEach(cleanup);

/**
 * Built afresh for each case, so the calls recorded by one case's spies don't count in the next.
 */
function controllerStub() {
  return {
    orderIndex: 0,
    historyIndex: 1,
    // Index 0 has 3 running orders and index 1 has none, which gives Pending3 and Confirmed0.
    getRunningOrderCount: (index: number) => [3, 0][index] ?? 0,
    setOrderIndex: vi.fn(),
    setHistoryIndex: vi.fn(),
  };
}

describe('OrderButtonWidget', () => {
  it.each([
    // The running chips read the selection and the counts from the controller.
    {
      fromHistory: false,
      counts: [undefined, undefined],
      selected: ['true', 'false'],
      texts: ['Pending3', 'Confirmed0'],
      setter: 'setOrderIndex' as const,
    },
    // The history chips are handed their counts and follow the history filter.
    {
      fromHistory: true,
      counts: [7, 2],
      selected: ['false', 'true'],
      texts: ['Pending7', 'Confirmed2'],
      setter: 'setHistoryIndex' as const,
    },
  ])(
    'marks the chosen status, shows each count and sets the tapped index (history $fromHistory)',
    ({ fromHistory, counts, selected, texts, setter }) => {
      const controller = controllerStub();
      render(
        <div role="tablist">
          {['Pending', 'Confirmed'].map((title, i) => (
            <OrderButtonWidget
              key={title}
              title={title}
              index={i}
              orderController={controller as unknown as OrderController}
              fromHistory={fromHistory}
              count={counts[i]}
            />
          ))}
        </div>,
      );
      const tabs = screen.getAllByRole('tab');
      expect(tabs.map((t) => t.textContent)).toEqual(texts);
      expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(selected);
      // The first chip is tapped, so the expected argument is 0 in both modes.
      fireEvent.click(tabs[0]);
      expect(controller[setter]).toHaveBeenCalledWith(0);
      // The other mode's setter must stay untouched, or a tap in the history would also move the
      // running selection.
      expect(controller[setter === 'setOrderIndex' ? 'setHistoryIndex' : 'setOrderIndex']).not.toHaveBeenCalled();
    },
  );
});
