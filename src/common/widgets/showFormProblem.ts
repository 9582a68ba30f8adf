import { revealFieldFor } from '@/common/widgets/revealField';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { tr } from '@/util/Messages';

/**
 * A refused submit of a form whose check answers with one message: the message shows, and the
 * field that declared it among its `checks` comes into view with the focus.
 */
export function showFormProblem(messageKey: string): void {
  showCustomSnackBar(tr(messageKey));
  revealFieldFor(messageKey);
}
