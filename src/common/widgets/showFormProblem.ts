import { clearRefusalMarks, markRefused } from '@/common/widgets/refusalMarks';
import { controlsDeclaring, revealField } from '@/common/widgets/revealField';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import type { FieldRefusal } from '@/helper/readAmountText';
import { tr } from '@/util/Messages';

/**
 * A refused submit of a form whose check answers with one message: the message shows, and the
 * control that declared it among its `checks` comes into view with the focus, marked invalid and
 * described by the message. Where several controls declare one message (an amount that does
 * not read, in any of the amount fields), `checkKey` names the one at fault instead.
 *
 * A refusal that also changes what is drawn (the tab of the field at fault) may bring its
 * control only with that redraw: the control is then looked for once it is drawn.
 */
export function showFormProblem(problem: string | FieldRefusal, checkKey?: string): void {
  const messageKey = typeof problem === 'string' ? problem : problem.message;
  const check = checkKey ?? (typeof problem === 'string' ? problem : problem.check);
  const message = tr(messageKey);
  showCustomSnackBar(message);
  clearRefusalMarks();
  const reveal = (control: HTMLElement | undefined): void => {
    markRefused(control, message);
    revealField(control);
  };
  const control = controlsDeclaring(check)[0];
  if (control) reveal(control);
  else setTimeout(() => reveal(controlsDeclaring(check)[0]), 0);
}
