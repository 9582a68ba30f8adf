// Removal of the account; refused while the restaurant holds collected cash it has not settled.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { useCloseEntry, useEntryHandle } from '@/helper/useCloseEntry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { ProfileModel } from '@/session/domain/models/ProfileModel';
import styles from './AccountDeleteBottomSheet.module.css';

/** Blocked while cash is in hand and the wallet balance does not cover it; missing figures count as 0. */
export function isDeletionBlocked(profile: ProfileModel | null): boolean {
  // Before a profile is loaded nothing is known to be owed, so the sheet shows its ordinary form.
  if (!profile) return false;
  const cash = profile.cashInHands ?? 0;
  // The test for zero comes first because a negative balance is below zero too: cash 0 with
  // balance -50 must not block. Equal amounts pass, so 120.5 against 120.5 is free, while 120.5
  // against 100 is blocked.
  return cash !== 0 && (profile.balance ?? 0) < cash;
}

/**
 * Shows one of two sheets, depending on the rule above: a warning that leads to the wallet, or the
 * question with yes and no. The rule is worked out again on every render, so a profile that
 * changes while the sheet is open can switch it. The busy flag is the same one the profile editor
 * uses.
 */
export function AccountDeleteBottomSheet() {
  const controller = useController(ProfileController);
  const navigator = useNavigator();
  const close = useCloseEntry();
  // Passed to deleteVendor so that the controller is told which entry the request came from.
  const sheet = useEntryHandle();
  const blocked = isDeletionBlocked(controller.profileModel);
  return (
    <div class={styles.sheet}>
      <span class={styles.handle} aria-hidden="true" />
      <CustomAssetImageWidget
        image={blocked ? 'assets/image/account_delete_warning_icon.png' : 'assets/image/account_delect_icon.png'}
        width={60}
        height={60}
        fit="contain"
      />
      <h2 class={styles.title}>{tr(blocked ? 'sorry_you_can_not_delete_your_account' : 'delete_your_account')}</h2>
      <p class={styles.text}>{tr(blocked ? 'account_delete_warning' : 'account_delete_description')}</p>
      {blocked ? (
        <CustomButtonWidget
          buttonText={tr('pay_the_due')}
          color="var(--color-error)"
          onPressed={() => {
            // The sheet closes before the wallet opens, so that it does not remain in the stack
            // beneath the wallet page.
            close();
            void navigator.toNamed(RouteHelper.wallet);
          }}
        />
      ) : (
        <div class={styles.buttons}>
          <SpinnerWhileBusy busy={controller.isUpdating} spinner={<ProgressIndicator color="var(--color-error)" />}>
            <CustomButtonWidget buttonText={tr('yes')} color="var(--color-error)" onPressed={() => void controller.deleteVendor(sheet)} />
          </SpinnerWhileBusy>
          <CustomButtonWidget buttonText={tr('no')} variant="cancel" onPressed={() => close()} />
        </div>
      )}
    </div>
  );
}
