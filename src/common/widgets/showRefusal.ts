// A write the server refused: its message shows, and where the reply names the field at fault
// ({"errors": [{"code": "amount", …}]}), the control that declares that code among its checks
// is marked invalid, described by the message and takes the focus (see `showFormProblem`).
import { refusalCode } from '@/api/refusalCode';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { showFormProblem } from '@/common/widgets/showFormProblem';

export function showRefusal(message: string | null, reply: unknown): void {
  const code = refusalCode(reply);
  if (code && message) showFormProblem(message, code);
  else showCustomSnackBar(message);
}
