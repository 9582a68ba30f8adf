// Sign-in of an owner or an employee with e-mail address and password.
import { useEffect, useMemo } from 'preact/hooks';
import { ApiClient } from '@/api/ApiClient';
import { FocusNode } from '@/common/controllers/FocusNode';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { BrandNameImage } from '@/common/widgets/BrandNameImage';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { Icon } from '@/common/widgets/Icon';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { prefetchRoute } from '@/helper/prefetchRoute';
import { RouteTable } from '@/helper/RouteTable';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { AuthController } from '@/session/controllers/AuthController';
import { preloadProfileRecords } from '@/session/domain/repositories/ProfileRepository';
import { preloadSignInReply } from '@/session/domain/services/AuthService';
import styles from './SignInScreen.module.css';
import { currentConfig } from '@/common/config/ConfigStore';
import { usePageResting } from '@/helper/pageKeeping';

const submitting = () => import('@/features/auth/screens/submitSignIn');

/** How long the screen shows before the registration-under-review notice opens. */
const NOTICE_DELAY_MS = 1000;

export function SignInScreen() {
  const auth = useController(AuthController);
  const navigator = useNavigator();
  const form = useMemo(
    () => ({
      email: new TextEditingController(),
      password: new TextEditingController(),
      emailFocus: new FocusNode(),
      passwordFocus: new FocusNode(),
    }),
    [],
  );
  // Both fields are required, and each is labelled and hinted by its own name.
  const field = (name: 'email' | 'password') => ({
    controller: form[name],
    focusNode: form[`${name}Focus`],
    hintText: tr(name),
    labelText: tr(name),
    required: true,
  });

  // The dashboard's code, the profile's records, the submit and the reading of the reply load
  // while the user types, so that signing in waits only for the server.
  useEffect(() => {
    prefetchRoute(RouteTable.initial);
    preloadProfileRecords();
    preloadSignInReply();
    void submitting().catch(() => undefined);
  }, []);

  useEffect(() => {
    let open = true;
    form.email.text = auth.getUserNumber();
    // The protected store answers later; the field takes the password once it is read.
    void auth.getUserPassword().then((password) => {
      if (open && form.password.text === '') form.password.text = password;
    });
    auth.changeOwnerType(auth.getUserType() === 'employee' ? 1 : 0, { isUpdate: false });
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (auth.getIsRestaurantRegistrationSharedPref()) {
      // The notice comes once after a registration, so its code stays out of sign-in's script.
      timer = setTimeout(() => {
        void import('@/features/auth/widgets/RestaurantRegistrationSuccessBottomSheet').then(
          async ({ RestaurantRegistrationSuccessBottomSheet }) => {
            if (!open) return;
            await navigator.bottomSheet(() => <RestaurantRegistrationSuccessBottomSheet />);
            await auth.saveIsRestaurantRegistrationSharedPref(false);
            auth.update();
          },
        );
      }, NOTICE_DELAY_MS);
    }
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  if (resting) return null;
  const isOwner = auth.ownerTypeIndex === 0;
  const registrationOpen = currentConfig()?.toggle_restaurant_registration === true;

  // Should the submit's code not come (the connection is gone), the user hears it as of a request.
  const login = (): void =>
    void submitting()
      .then(({ submitSignIn }) => submitSignIn(auth, navigator, form))
      .catch(() => showCustomSnackBar(ApiClient.noAnswerText));

  return (
    <div class={styles.screen}>
      <main class={styles.content}>
        <div class={styles.brand}>
          <CustomAssetImageWidget image="assets/image/logo-50.webp" hiDensity="assets/image/logo-100.webp" width={50} height={50} alt="" />
          <h1 class={styles.title}>
            <BrandNameImage width={150} />
          </h1>
        </div>

        <div class={styles.tabs} role="tablist" aria-label={tr('login')}>
          {(['owner_login', 'employee_login'] as const).map((key, index) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={auth.ownerTypeIndex === index}
              class={auth.ownerTypeIndex === index ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
              onClick={() => auth.changeOwnerType(index)}
            >
              {tr(key)}
            </button>
          ))}
        </div>

        <CustomTextFieldWidget
          {...field('email')}
          nextFocus={form.passwordFocus}
          inputType="emailAddress"
          inputAction="next"
          checks="enter_email_address enter_a_valid_email_address email"
          prefixIcon={<Icon name="mail" size={20} />}
        />
        <CustomTextFieldWidget
          {...field('password')}
          inputType="visiblePassword"
          inputAction="done"
          isPassword
          // "auth-001": the server found no account for this e-mail address and password.
          checks="enter_password password_should_be password auth-001"
          prefixIcon={<Icon name="lock" size={20} />}
          onSubmit={login}
        />

        <div class={styles.row}>
          <button
            type="button"
            role="checkbox"
            aria-checked={auth.isActiveRememberMe}
            class={styles.remember}
            onClick={() => auth.toggleRememberMe()}
          >
            <span class={auth.isActiveRememberMe ? `${styles.box} ${styles.boxTicked}` : styles.box} aria-hidden="true">
              {auth.isActiveRememberMe && <Icon name="check" size={18} />}
            </span>
            {tr('remember_me')}
          </button>
          {isOwner && (
            <button type="button" class={styles.link} onClick={() => void navigator.toNamed(RouteTable.forgotPassword)}>
              {`${tr('forgot_password')}?`}
            </button>
          )}
        </div>

        <CustomButtonWidget buttonText={tr('login')} isLoading={auth.isLoading} onPressed={login} />

        {registrationOpen && (
          <button type="button" class={styles.join} onClick={() => void navigator.toNamed(RouteTable.restaurantRegistration)}>
            {tr('join_as')} <strong>{tr('restaurant')}</strong>
          </button>
        )}
      </main>
    </div>
  );
}
