// The new password: the last step of the recovery, or the signed-in owner's password change.
import { useLayoutEffect, useMemo } from 'preact/hooks';
import { FocusNode } from '@/common/controllers/FocusNode';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { Icon } from '@/common/widgets/Icon';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { showFormProblem } from '@/common/widgets/showFormProblem';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { useListenable } from '@/common/widgets/useListenable';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator, useRouteArgs } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { AuthController } from '@/session/controllers/AuthController';
import { ForgotPasswordController } from '@/features/auth/controllers/ForgotPasswordController';
import { PassViewWidget } from '@/features/auth/widgets/PassViewWidget';
import { ProfileController } from '@/session/controllers/ProfileController';
import screenKit from '@/theme/screen.module.css';
import styles from './PasswordScreens.module.css';
import { ensurePasswordRecoveryFeature } from '@/features/auth/registerPasswordRecovery';
import { usePageResting } from '@/helper/pageKeeping';

// Has to run at module load, ahead of the first render, since the component looks the controller
// up straight away.
ensurePasswordRecoveryFeature();

/**
 * Compared with the trimmed password: seven characters are refused, eight pass.
 */
const MIN_PASSWORD_LENGTH = 8;

/**
 * Serves two flows, told apart by fromPasswordChange from the route. A signed-in change needs the
 * owner's profile and ends in a dialog; a recovery needs the token and e-mail address from the
 * route and ends in an automatic sign-in.
 */
export function NewPassScreen() {
  const { resetToken, email, fromPasswordChange } = useRouteArgs('/reset-password');
  const controller = useController(ForgotPasswordController);
  const auth = useController(AuthController);
  const navigator = useNavigator();
  // Created once and kept, so that redraws do not replace the controllers and lose what was typed.
  const form = useMemo(
    () => ({ password: new TextEditingController(), confirm: new TextEditingController(), confirmFocus: new FocusNode() }),
    [],
  );
  // Both fields trigger a redraw, because the button's look depends on both texts.
  useListenable(form.password);
  useListenable(form.confirm);

  // The rules from an earlier form are hidden in the commit that draws this one: after the paint,
  // the reset could come after the first typed letter had shown them, and hide them again.
  useLayoutEffect(() => {
    // showHidePass takes no target state and serves both to show and to hide, so showPassView is
    // checked before each call in this component.
    if (auth.showPassView) auth.showHidePass();
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Stays below the hooks, whose order must not change between a resting and a drawn page.
  if (resting) return null;
  // The first letter shows the rules, later ones only check the text again, and emptying the field
  // hides them.
  const onPasswordChanged = (text: string): void => {
    if (text !== '') {
      if (!auth.showPassView) auth.showHidePass();
      auth.validPassCheck(text);
    } else if (auth.showPassView) {
      auth.showHidePass();
    }
  };

  // Runs the checks, then takes one of the two flows. Each early return leaves the form open with
  // its texts, so the owner can correct and submit again.
  const submit = async (): Promise<void> => {
    const password = form.password.text.trim();
    const confirm = form.confirm.text.trim();
    // Two empty fields are ignored in silence; with just one filled, the checks below give a
    // message.
    if ((!password && !confirm) || controller.isLoading) return;
    // The first problem found wins: "abc" against "abd" reports the length, not the mismatch, and
    // an empty password with a filled confirmation reports "enter_password".
    const problem = !password
      ? 'enter_password'
      : password.length < MIN_PASSWORD_LENGTH
        ? 'password_should_be'
        : password !== confirm
          ? 'password_and_confirm_password_does_not_match'
          : null;
    if (problem) {
      showFormProblem(problem);
      return;
    }
    if (fromPasswordChange) {
      const profiles = registry.find(ProfileController);
      // The change request carries the owner's name and phone beside the password, so a profile is
      // needed; one already loaded is used before asking for it.
      const profile = profiles.profileModel ?? (await profiles.getProfile());
      if (!profile) {
        showCustomSnackBar(tr('something_went_wrong'));
        return;
      }
      const result = await controller.changePassword(profile, password);
      if (result.isSuccess) void navigator.dialog(() => <PasswordUpdatedDialog />);
      else showCustomSnackBar(result.message);
      // Ends the signed-in change here; going on would send a reset without a recovery behind it.
      return;
    }
    // Both passwords go along, though they are known to be equal by now.
    const result = await controller.resetPassword(resetToken ?? '', email ?? '', password, confirm);
    if (!result.isSuccess) {
      showCustomSnackBar(result.message);
      return;
    }
    // The new password signs the owner in at once; the sign-in's own answer decides what follows.
    const here = navigator.currentRoute;
    // The sign-in can open another page by itself, which is why the current route is noted before
    // this call and compared after it.
    const signedIn = await auth.login(email ?? '', password, 'owner');
    // Without a result there is nothing to show or decide, so the page stays as it is.
    if (!signedIn) return;
    if (signedIn.isSuccess) {
      // Clears the stack, so that going back cannot return to the reset form.
      void navigator.offAllNamed(RouteHelper.initial);
      return;
    }
    // The password is already changed at this point, so a refused sign-in shows its reason and
    // normally leads to the sign-in page, not back to this form.
    showCustomSnackBar(signedIn.message);
    // A plan screen opened by the answer stays where it is.
    if (navigator.currentRoute === here) void navigator.offAllNamed(RouteHelper.signIn);
  };

  // Governs the colour only. With one field filled the button looks muted but can still be
  // pressed, and submit then says what is wrong.
  const filled = form.password.text.trim() !== '' && form.confirm.text.trim() !== '';

  return (
    <div class={screenKit.page}>
      <CustomAppBarWidget title={tr('change_password')} />
      <main class={styles.body}>
        {fromPasswordChange ? (
          <p class={styles.heading}>{tr('please_set_your_new_password')}</p>
        ) : (
          <>
            <p class={styles.heading} style={{ fontWeight: 600 }}>
              {tr('number_verification_is_successful')}
            </p>
            <p class={styles.subHeading}>{tr('please_set_your_new_password')}</p>
          </>
        )}
        <div class={styles.start}>
          <CustomTextFieldWidget
            hintText={tr('7_characters')}
            labelText={tr('password')}
            controller={form.password}
            inputType="visiblePassword"
            inputAction="next"
            nextFocus={form.confirmFocus}
            checks="enter_password password_should_be"
            isPassword
            prefixIcon={<Icon name="lock" size={20} />}
            onChanged={onPasswordChanged}
          />
          {auth.showPassView && <PassViewWidget />}
        </div>
        <div class={styles.full}>
          <CustomTextFieldWidget
            hintText={tr('7_characters')}
            labelText={tr('confirm_password')}
            controller={form.confirm}
            focusNode={form.confirmFocus}
            inputType="visiblePassword"
            inputAction="done"
            checks="password_and_confirm_password_does_not_match"
            isPassword
            prefixIcon={<Icon name="lock" size={20} />}
            onSubmit={() => void submit()}
          />
        </div>
      </main>
      <div class={styles.bottom}>
        <SpinnerWhileBusy busy={controller.isLoading || auth.isLoading}>
          <CustomButtonWidget
            buttonText={tr(fromPasswordChange ? 'save' : 'update')}
            color={filled ? 'var(--color-primary)' : 'rgb(157 167 188 / 70%)'}
            inactive={!form.password.text.trim() && !form.confirm.text.trim()}
            onPressed={() => void submit()}
          />
        </SpinnerWhileBusy>
      </div>
    </div>
  );
}

/**
 * A component of its own because useCloseEntry is a hook: it has to run while the dialog draws and
 * could not be called from submit.
 */
function PasswordUpdatedDialog() {
  const close = useCloseEntry();
  return (
    <div class={styles.dialog}>
      <button type="button" class={styles.dialogClose} aria-label={tr('close')} onClick={() => close()}>
        <Icon name="close" />
      </button>
      <CustomAssetImageWidget image="assets/image/password_update_icon.svg" width={60} height={60} fit="contain" />
      <p class={styles.dialogText}>{tr('password_successfully_updated')}</p>
    </div>
  );
}
