// Opens the new-order alarm over whatever is on screen. The foreground push handling calls it
// after reloading the order lists; each call opens a dialog of its own that rings on its own.
import { nav, type Navigator } from '@/helper/Navigator';
import { NewRequestDialogWidget } from '@/features/dashboard/widgets/NewRequestDialogWidget';

export function showNewRequestDialog(navigator: Navigator = nav): Promise<void> {
  return navigator.dialog<void>(() => <NewRequestDialogWidget />).then(() => undefined);
}

/**
 * The page event that opens the alarm too, for callers that cannot import this module (the
 * end-to-end tests). It carries nothing and can only show the dialog.
 */
export const NEW_ORDER_ALARM_EVENT = 'zelvo:new-order-alarm';

let listening = false;

/** Installed once at start-up. */
export function listenForNewOrderAlarm(target: EventTarget = window, navigator: Navigator = nav): void {
  if (listening) return;
  listening = true;
  target.addEventListener(NEW_ORDER_ALARM_EVENT, () => void showNewRequestDialog(navigator));
}
