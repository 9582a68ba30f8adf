// The signed-in owner's or employee's profile: picture, name, counters, switches and account actions.
import { useEffect, useMemo } from 'preact/hooks';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { Icon } from '@/common/widgets/Icon';
import { RefreshFailingNotice } from '@/common/widgets/LoadStateView';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SwitchButtonWidget } from '@/common/widgets/SwitchButtonWidget';
import { realText } from '@/helper/numberText';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { AppConstants } from '@/util/AppConstants';
import { tr } from '@/util/Messages';
import { AuthController } from '@/session/controllers/AuthController';
import { ProfileController } from '@/session/controllers/ProfileController';
import { AccountDeleteBottomSheet } from '@/features/profile/widgets/AccountDeleteBottomSheet';
import { AccountSwitchTiles } from '@/features/profile/widgets/AccountSwitchTiles';
import { ChangePasswordTile } from '@/features/profile/widgets/ChangePasswordTile';
import { ProfileBgWidget } from '@/features/profile/widgets/ProfileBgWidget';
import { ProfileCardWidget } from '@/features/profile/widgets/ProfileCardWidget';
import styles from './ProfileScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';
import { daysText } from '@/util/countTexts';

/**
 * Draws one of three states: a spinner or an error page while the controller holds no profile, and
 * the full screen once it does. Nothing of the profile is copied into local state. Each render
 * takes it from the controller, so the edit screen and this one work on the same model.
 */
export function ProfileScreen() {
  const controller = useController(ProfileController);
  const navigator = useNavigator();
  // The user type is looked up once per mount. A change of account type while the screen stays
  // mounted would not be noticed here.
  const isOwner = useMemo(() => registry.find(AuthController).getUserType() === 'owner', []);

  useEffect(() => {
    // The read goes out on every mount, even when a profile is already held. The held one is drawn
    // meanwhile, so the reader sees no spinner on a second visit. The empty dependency list keeps
    // later renders from asking again.
    void controller.getProfile();
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return has to stay below all the hooks, since Preact matches hooks by their call order
  // and a render that skipped some would mix up their state.
  if (resting) return null;
  const profile = controller.profileModel;
  // A failed read without a profile keeps the header, because the header carries the back button,
  // and puts the retry under it. The spinner covers everything else, including the first render,
  // which comes before the effect has started the read. Once a profile is held, a failed read no
  // longer leads here; it shows only as a notice above the name.
  if (!profile) {
    return (
      <div class={styles.screen}>
        {controller.profileLoad.isFailed ? (
          <ProfileBgWidget
            circularImage={null}
            mainWidget={
              <div class={styles.content} role="main">
                <ErrorStateWidget onRetry={() => void controller.getProfile()} />
              </div>
            }
          />
        ) : (
          <div class={styles.loading} role="main">
            <ProgressIndicator />
          </div>
        )}
      </div>
    );
  }

  // The employee sees their own picture and name; without the employee record, nothing of the owner's.
  const person = isOwner ? profile : profile.employeeInfo;
  // Missing parts count as empty and the trim removes the joining space: a first name 'Ada'
  // without a last name gives 'Ada', and no person at all gives an empty string. The same text
  // serves as the picture's alt text.
  const name = [person?.fName ?? '', person?.lName ?? ''].join(' ').trim();
  // The comparison with true turns a missing permission object into false, so the order counter
  // stays hidden until permissions are there and allow it.
  const showOrders = controller.modulePermission?.allows('regular_order') === true;

  // The two counter cards depend on separate conditions, so the 10px gap is set only when both are
  // drawn. An employee can see the order card but not the days card, the password tile, the edit
  // entry or the deletion entry.
  return (
    <div class={styles.screen}>
      <ProfileBgWidget
        circularImage={
          <div class={styles.avatar}>
            <CustomImageWidget image={person?.imageFullUrl ?? ''} width={100} height={100} fit="cover" alt={name} />
          </div>
        }
        mainWidget={
          <div class={styles.content} role="main">
            {controller.profileLoad.refreshFailing && <RefreshFailingNotice />}
            <p class={styles.name}>{name}</p>
            <div class={styles.cards} style={{ gap: isOwner && showOrders ? '10px' : '0' }}>
              {isOwner && (
                <ProfileCardWidget
                  title={tr('since_joining')}
                  data={daysText(profile.memberSinceDays ?? 0, realText(profile.memberSinceDays ?? 0))}
                />
              )}
              {showOrders && <ProfileCardWidget title={tr('total_order')} data={String(profile.orderCount ?? 0)} />}
            </div>
            <div class={styles.tiles}>
              <AccountSwitchTiles from="profile" />
              {isOwner && (
                <>
                  <ChangePasswordTile />
                  <SwitchButtonWidget
                    icon={<Icon name="edit" size={20} />}
                    title={tr('edit_profile')}
                    onTap={() => void navigator.toNamed(RouteHelper.updateProfile)}
                  />
                  <SwitchButtonWidget
                    icon={<Icon name="delete" size={20} />}
                    title={tr('delete_account')}
                    onTap={() => void navigator.bottomSheet(() => <AccountDeleteBottomSheet />)}
                  />
                </>
              )}
            </div>
            <div class={styles.version} style={{ marginTop: isOwner ? '20px' : '0' }}>
              <span>{`${tr('version')}:`}</span>
              <span>{AppConstants.appVersion}</span>
            </div>
          </div>
        }
      />
    </div>
  );
}
