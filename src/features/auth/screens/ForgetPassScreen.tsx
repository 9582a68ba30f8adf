// First step of the password recovery: the registration e-mail address that gets the code.
import { useEffect, useMemo } from 'preact/hooks';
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
import { useListenable } from '@/common/widgets/useListenable';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { ForgotPasswordController } from '@/features/auth/controllers/ForgotPasswordController';
import { EmailChecker } from '@/features/auth/domain/EmailChecker';
import screenKit from '@/theme/screen.module.css';
import styles from './PasswordScreens.module.css';
import { ensurePasswordRecoveryFeature } from '@/features/auth/registerPasswordRecovery';
import { currentConfig } from '@/common/config/ConfigStore';
import { usePageResting } from '@/helper/pageKeeping';

// Runs when the module loads, before any render, because the component's first hook already asks
// for the controller.
ensurePasswordRecoveryFeature();

/**
 * Draws one of two pages: the address form when mail is active, or an apology with a support
 * button when it is not. A successful request leads on to the verification screen.
 */
export function ForgetPassScreen() {
  const controller = useController(ForgotPasswordController);
  const navigator = useNavigator();
  // The empty dependency list keeps one text controller for the life of the component; a new one
  // on each draw would lose the typed address.
  const email = useMemo(() => new TextEditingController(), []);
  const focus = useMemo(() => new FocusNode(), []);
  // Redraws on typing, which the button's colour and inactive state rely on, as both are worked
  // out from the text during the draw.
  useListenable(email);
  // Read once: a configuration that says nothing counts as mail being available.
  const config = useMemo(() => currentConfig(), []);
  // Only an explicit false switches the form off; a missing configuration or a missing field
  // leaves it on.
  const mailActive = config?.is_mail_active !== false;

  useEffect(() => {
    // Focus is asked for in the next animation frame, and the cleanup cancels that frame if the
    // page goes away first.
    const frame = requestAnimationFrame(() => focus.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Must stay below every hook call: hooks have to run in the same order on each draw, whether the
  // page rests or not.
  if (resting) return null;
  // Shared by the keyboard's submit and the button, so the checks live here and not in either of
  // them.
  const requestCode = async (): Promise<void> => {
    const address = email.text.trim();
    // An address of blanks only, or a second submit while a request runs, is dropped without a
    // message.
    if (!address || controller.isForgotPasswordLoading) return;
    if (!EmailChecker.isValid(address)) {
      showFormProblem('enter_a_valid_email_address');
      return;
    }
    const result = await controller.forgotPassword(address);
    if (result.isSuccess) void navigator.toNamed(RouteHelper.getVerificationRoute(address));
    else showCustomSnackBar(result.message);
  };

  // Adds the support page above this one, so going back returns here.
  const contactSupport = (): void => {
    void navigator.toNamed(RouteHelper.support);
  };

  return (
    <div class={screenKit.page}>
      <CustomAppBarWidget title={tr('forgot_password')} />
      <main class={styles.body}>
        <CustomAssetImageWidget image="assets/image/change_password_bg_image.svg" height={145} width={160} fit="contain" />
        {mailActive ? (
          <>
            <p class={styles.intro}>{tr('do_not_worry_give_your_registration_email_address_and_get_otp_to_update_your_password')}</p>
            <div class={styles.full}>
              <CustomTextFieldWidget
                hintText={tr('enter_email')}
                labelText={tr('email')}
                controller={email}
                focusNode={focus}
                inputType="emailAddress"
                inputAction="done"
                checks="enter_a_valid_email_address"
                prefixIcon={<Icon name="mail" size={20} />}
                onSubmit={() => void requestCode()}
              />
            </div>
          </>
        ) : (
          <>
            <p class={styles.sorry}>{tr('sorry_something_went_wrong')}</p>
            <p class={styles.hint}>{tr('please_try_again_after_some_time_or_contact_with_our_support_team')}</p>
          </>
        )}
      </main>
      <div class={styles.bottom}>
        {!mailActive ? (
          <CustomButtonWidget buttonText={tr('help_and_support')} onPressed={contactSupport} />
        ) : (
          <SpinnerWhileBusy busy={controller.isForgotPasswordLoading}>
            <CustomButtonWidget
              buttonText={tr('get_otp')}
              color={email.text.trim() ? 'var(--color-primary)' : 'color-mix(in srgb, var(--color-hint) 70%, transparent)'}
              inactive={!email.text.trim()}
              onPressed={() => void requestCode()}
            />
          </SpinnerWhileBusy>
        )}
      </div>
    </div>
  );
}
