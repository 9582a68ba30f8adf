// The restaurant's bank account, and the way to add or change it.
import { useEffect, useRef } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { BankValues } from '@/features/payment/domain/rules/bankInfoRules';
import { ensurePaymentFeature } from '@/features/payment/registerPaymentFeature';
import { AddBankBottomSheetWidget } from '@/features/payment/widgets/AddBankBottomSheetWidget';
import screenKit from '@/theme/screen.module.css';
import styles from './BankInfoScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// The wallet's services and controllers are registered on import, before the bank sheet can be
// opened from here.
ensurePaymentFeature();

/**
 * Takes the label as a message key and translates it here, while the value is shown as it came. A
 * null value leaves the row in place with nothing after the colon.
 */
function InfoWidget({ image, label, value }: { image: string; label: string; value: string | null }) {
  return (
    <div class={styles.info}>
      <CustomAssetImageWidget image={image} width={20} height={20} fit="contain" color="var(--color-hint)" />
      <span class={styles.infoLabel}>{tr(label)}:</span>
      <span class={styles.infoValue}>{value ?? ''}</span>
    </div>
  );
}

/**
 * What is drawn follows from the shared profile alone: the screen keeps no copy of the bank
 * details, so a new profile in the controller is what changes the rows.
 */
export function BankInfoScreen() {
  const profileController = useController(ProfileController);
  const navigator = useNavigator();
  // A ref keeps its value between renders without causing one, which is all this flag needs.
  const asked = useRef(false);
  useEffect(() => {
    // The effect runs again whenever the profile changes. The flag is set before the request
    // starts, so one mount asks at most once, even if the profile turns null later; a profile
    // already loaded is used without asking.
    if (!profileController.profileModel && !asked.current) {
      asked.current = true;
      void profileController.getProfile();
    }
  }, [profileController.profileModel]);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Kept after the hooks, the effect above included, so that their order is the same whether or
  // not the page rests.
  if (resting) return null;
  const profile = profileController.profileModel;
  const openSheet = (initial: BankValues): void => {
    void navigator.bottomSheet(() => <AddBankBottomSheetWidget initial={initial} />);
  };

  let body;
  // The bank name alone decides between the two views of a loaded profile. Only null counts as no
  // account: with a null name the other three values are not looked at, while an empty name still
  // leads to the rows.
  if (!profile) {
    body = <ProgressIndicator />;
  } else if (profile.bankName === null) {
    body = (
      <div class={styles.none}>
        <CustomAssetImageWidget image="assets/image/bank_info.png" class={styles.picture} fit="contain" />
        <p class={styles.hint}>{tr('currently_no_bank_account_added')}</p>
        <CustomButtonWidget
          buttonText={tr('add_bank')}
          onPressed={() => openSheet({ bankName: null, branch: null, holderName: null, accountNo: null })}
        />
      </div>
    );
  } else {
    // Editing opens the same sheet as adding, but filled with the four values of the profile that
    // this render drew; adding passes four nulls.
    body = (
      <div class={styles.rows}>
        <InfoWidget image="assets/image/bank.png" label="bank_name" value={profile.bankName} />
        <InfoWidget image="assets/image/branch.png" label="branch_name" value={profile.branch} />
        <InfoWidget image="assets/image/user.png" label="holder_name" value={profile.holderName} />
        <InfoWidget image="assets/image/credit_card.png" label="account_no" value={profile.accountNo} />
        <CustomButtonWidget
          buttonText={tr('edit')}
          margin="15px 0 0"
          onPressed={() =>
            openSheet({ bankName: profile.bankName, branch: profile.branch, holderName: profile.holderName, accountNo: profile.accountNo })
          }
        />
      </div>
    );
  }

  return (
    <div class={screenKit.page}>
      <CustomAppBarWidget title={tr('bank_info')} />
      <main class={styles.body}>{body}</main>
    </div>
  );
}
