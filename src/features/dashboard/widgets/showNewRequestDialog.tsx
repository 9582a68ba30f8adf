// Opens the new-order alarm over whatever is on screen. The foreground push handling calls it
// after reloading the order lists; each call opens a dialog of its own that rings on its own.
import { nav, type Navigator } from '@/helper/Navigator';
import { NewRequestDialogWidget } from '@/features/dashboard/widgets/NewRequestDialogWidget';

export function showNewRequestDialog(navigator: Navigator = nav): Promise<void> {
  return navigator.dialog<void>(() => <NewRequestDialogWidget />).then(() => undefined);
}
