// Second step of the password recovery: the four-digit code from the e-mail.
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { PinCodeFieldWidget } from '@/common/widgets/PinCodeFieldWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator, usePage, useRouteArgs } from '@/helper/usePage';
import { usePageResting } from '@/helper/pageKeeping';
import { tr } from '@/util/Messages';
import { ForgotPasswordController } from '@/features/auth/controllers/ForgotPasswordController';
import screenKit from '@/theme/screen.module.css';
import styles from './PasswordScreens.module.css';
import { ensurePasswordRecoveryFeature } from '@/features/auth/registerPasswordRecovery';

// Runs on loading the module, ahead of the first render that asks for the controller.
ensurePasswordRecoveryFeature();

/**
 * Sets both the number of boxes and the length at which Verify appears, so the two cannot drift
 * apart.
 */
const CODE_LENGTH = 4;
const RESEND_WAIT_SECONDS = 60;

export function VerificationScreen() {
  const { email } = useRouteArgs('/verification');
  const controller = useController(ForgotPasswordController);
  const navigator = useNavigator();
  const { visible } = usePage();
  // The wait is counted on the clock: the count goes on only while the page is on top, and a page
  // coming back shows what is left of it.
  const [resendAt, setResendAt] = useState(() => Date.now() + RESEND_WAIT_SECONDS * 1000);
  // Starts at the full wait, so the first paint already reads "(60s)" before the effect has
  // counted anything.
  const [seconds, setSeconds] = useState(RESEND_WAIT_SECONDS);
  // A route without an e-mail address gives an empty text, so the controller calls below get a
  // string in any case.
  const address = email ?? '';

  // The new `resendAt` is what restarts the ticking, as the effect depends on it and the old
  // interval has ended at 0. Setting the seconds along with it closes the button in the same
  // render.
  const startCountdown = (): void => {
    setResendAt(Date.now() + RESEND_WAIT_SECONDS * 1000);
    setSeconds(RESEND_WAIT_SECONDS);
  };

  // In the commit that draws the screen: after the paint, the reset could wipe a code typed at once.
  useLayoutEffect(() => {
    // The code is kept in the controller, not in this page, so one from an earlier visit could
    // otherwise still stand in the boxes.
    controller.updateVerificationCode('', { canUpdate: false });
  }, []);

  useEffect(() => {
    // Once the page is covered, the cleanup of the previous run has stopped the interval, and no
    // new one starts until it is visible again.
    if (!visible) return undefined;
    // Rounds up, so 0 means the wait is really over: 9.2 seconds left read as 10, and 0.3 as 1. A
    // time already past gives 0, not a negative count.
    const left = (): number => Math.max(0, Math.ceil((resendAt - Date.now()) / 1000));
    // Shows the true count at once on coming back, without waiting a second for the first tick.
    setSeconds(left());
    if (left() === 0) return undefined;
    const timer = setInterval(() => {
      // Each tick reads the clock instead of taking one off, so late or skipped ticks do not
      // lengthen the wait.
      setSeconds(left());
      if (left() === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [visible, resendAt]);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Stands below the last hook, so that a resting render runs the same hooks as a drawn one.
  if (resting) return null;
  const resend = async (): Promise<void> => {
    // The button is only marked `aria-disabled` and still takes clicks, so this check is what
    // holds back an early or a repeated request.
    if (seconds > 0 || controller.isForgotPasswordLoading) return;
    const result = await controller.forgotPassword(address);
    // The wait starts anew only after a success; a failed request leaves the button open for
    // another try.
    if (result.isSuccess) {
      startCountdown();
      showCustomSnackBar(tr('resend_code_successful'), { isError: false });
    } else {
      showCustomSnackBar(result.message);
    }
  };

  const verify = async (): Promise<void> => {
    if (controller.isLoading) return;
    const result = await controller.verifyToken(address);
    // The next page receives the address and the code through its route.
    if (result.isSuccess) void navigator.toNamed(RouteHelper.getResetPasswordRoute(address, controller.verificationCode, 'reset-password'));
    else showCustomSnackBar(result.message);
  };

  return (
    <div class={screenKit.page}>
      <CustomAppBarWidget title={tr('otp_verification')} />
      <main class={styles.body}>
        <CustomAssetImageWidget image="assets/image/otp_verification_bg.svg" height={145} width={160} fit="contain" />
        <p class={styles.intro}>{tr('submit_the_otp_code_sent_to_your_registered_mail_address_and_verify')}</p>
        <PinCodeFieldWidget
          length={CODE_LENGTH}
          value={controller.verificationCode}
          onChanged={(code) => controller.updateVerificationCode(code)}
          label={tr('otp_verification')}
          autoFocus
        />
        <div class={styles.resendRow}>
          <span>{tr('did_not_receive_the_code')}</span>
          <SpinnerWhileBusy busy={controller.isForgotPasswordLoading} spinner={<ProgressIndicator size={18} strokeWidth={2} />}>
            <button type="button" class={styles.textButton} aria-disabled={seconds > 0} onClick={() => void resend()}>
              {seconds > 0 ? `(${seconds}s)` : ` ${tr('resend')}`}
            </button>
          </SpinnerWhileBusy>
        </div>
      </main>
      <div class={styles.bottom}>
        {controller.verificationCode.length === CODE_LENGTH && (
          <SpinnerWhileBusy busy={controller.isLoading}>
            <CustomButtonWidget buttonText={tr('verify')} onPressed={() => void verify()} />
          </SpinnerWhileBusy>
        )}
      </div>
    </div>
  );
}
