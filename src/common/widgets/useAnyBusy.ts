// Redraws whenever one of the watched controllers signals and answers whether any is busy.
import { useEffect, useReducer } from 'preact/hooks';
import type { BusyWatcher } from '@/common/widgets/DialogBusyWatchers';

export function useAnyBusy(watchers: readonly BusyWatcher[]): boolean {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const stops = watchers.map((w) => w.controller.subscribe(() => redraw(0)));
    return () => stops.forEach((stop) => stop());
  }, [watchers]);
  return watchers.some((w) => w.isLoading());
}
