// The end of a payment made in the payment browser: whether it went through, then onwards.
import { useEffect } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useNavigator, useRouteArgs } from '@/helper/usePage';
import { usePopInterceptor } from '@/helper/usePopInterceptor';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import screenKit from '@/theme/screen.module.css';
import styles from './PaymentSuccessfulScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

export function PaymentSuccessfulScreen() {
  const { success, isWalletPayment } = useRouteArgs('/success');
  const navigator = useNavigator();
  const profile = registry.find(ProfileController);

  useEffect(() => {
    void profile.trialWidgetShow(RouteHelper.success);
  }, []);

  const leave = (): void => {
    void profile.trialWidgetShow('');
    void navigator.offAllNamed(isWalletPayment ? RouteHelper.initial : RouteHelper.signIn);
  };

  usePopInterceptor(() => {
    setTimeout(leave, 2);
    return true;
  });

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  if (resting) return null;
  return (
    <div class={screenKit.page}>
      <CustomAppBarWidget title="" isBackButtonExist={false} />
      <main class={styles.body}>
        <CustomAssetImageWidget
          image={success ? 'assets/image/checked.png' : 'assets/image/warning.png'}
          width={100}
          height={100}
          fit="contain"
          color={success ? 'var(--color-primary)' : undefined}
        />
        {/* The app bar has no title here: the outcome is the page's heading. */}
        <h1 class={styles.text}>{tr(success ? 'your_payment_is_successfully_done' : 'your_payment_is_not_done')}</h1>
        <CustomButtonWidget buttonText={tr('okay')} margin={10} onPressed={leave} />
      </main>
    </div>
  );
}
