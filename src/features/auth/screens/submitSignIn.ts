// The sign-in screen's submit: the form's check, the sign-in and what its answer leads to. Its code
// loads while the user types (`preloadSubmitSignIn`), so the screen itself draws sooner.
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import type { Navigator } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteTable } from '@/helper/RouteTable';
import { Permissions } from '@/platform/Permissions';
import { tr } from '@/util/Messages';
import type { AuthController } from '@/session/controllers/AuthController';
import { EmailChecker } from '@/features/auth/domain/EmailChecker';

export interface SignInForm {
  email: TextEditingController;
  password: TextEditingController;
}

export async function submitSignIn(auth: AuthController, navigator: Navigator, form: SignInForm): Promise<void> {
  if (auth.isLoading) return;
  const email = form.email.text.trim();
  const password = form.password.text.trim();
  const userType = auth.ownerTypeIndex !== 0 ? 'employee' : 'owner';
  const problem = !email
    ? 'enter_email_address'
    : !EmailChecker.isValid(email)
      ? 'enter_a_valid_email_address'
      : !password
        ? 'enter_password'
        : password.length < 6
          ? 'password_should_be'
          : null;
  if (problem) {
    showSignInProblem(problem);
    return;
  }
  const result = await auth.login(email, password, userType);
  if (!result) return;
  if (result.isSuccess) {
    if (auth.isActiveRememberMe) auth.saveUserCredentials(email, password, userType);
    else void auth.clearUserCredentials();
    void navigator.offAllNamed(RouteTable.initial);
    if (registry.isRegistered(Permissions))
      void registry
        .find(Permissions)
        .requestBatteryOptimizationExemption()
        .catch(() => undefined);
  } else if (result.message !== 'no') {
    // The server's refusal of the e-mail address or the password marks that field.
    if (result.reply != null && result.message) showServerRefusal(result.message, result.reply);
    else showCustomSnackBar(result.message);
  }
}

/**
 * A refused sign-in marks its field as every form does. The marking comes with the later screens'
 * route table, which loads right after this screen: the first screen does not carry it for the
 * refusal alone. Should it not load, the message still shows.
 */
function showSignInProblem(problem: string): void {
  import('@/common/widgets/showFormProblem').then(
    ({ showFormProblem }) => showFormProblem(problem),
    () => showCustomSnackBar(tr(problem)),
  );
}

/** A refusal of the server, marking the field its reply names; should the marking not load, the message still shows. */
function showServerRefusal(message: string, reply: unknown): void {
  import('@/common/widgets/showRefusal').then(
    ({ showRefusal }) => showRefusal(message, reply),
    () => showCustomSnackBar(message),
  );
}
