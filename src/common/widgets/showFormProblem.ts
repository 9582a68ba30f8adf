import { controlsDeclaring, revealField } from '@/common/widgets/revealField';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import type { FieldRefusal } from '@/helper/readAmountText';
import { tr } from '@/util/Messages';

/**
 * A refused submit of a form whose check answers with one message: the message shows, and the
 * control that declared it among its `checks` comes into view with the focus. Where several
 * controls declare one message (an amount that does not read, in any of the amount fields),
 * `checkKey` names the one at fault instead.
 *
 * A refusal that also changes what is drawn (the tab of the field at fault) may bring its
 * control only with that redraw: the control is then looked for once it is drawn.
 */
export function showFormProblem(problem: string | FieldRefusal, checkKey?: string): void {
  const messageKey = typeof problem === 'string' ? problem : problem.message;
  checkKey ??= typeof problem === 'string' ? problem : problem.check;
  showCustomSnackBar(tr(messageKey));
  const control = controlsDeclaring(checkKey)[0];
  if (control) revealField(control);
  else setTimeout(() => revealField(controlsDeclaring(checkKey)[0]), 0);
}
