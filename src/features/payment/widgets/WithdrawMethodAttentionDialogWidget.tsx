// The reminder at the bottom of the screen to set a default withdraw method.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { Icon } from '@/common/widgets/Icon';
import { useNavigator } from '@/helper/usePage';
import { RouteHelper } from '@/helper/RouteHelper';
import { tr } from '@/util/Messages';
import { useOwnEntry } from '@/features/payment/widgets/useOwnEntry';
import styles from './WithdrawMethodAttentionDialogWidget.module.css';

/**
 * Both the close button and the link close the entry this reminder is drawn in. Only
 * `isFromDashboard` makes the link navigate as well.
 */
export function WithdrawMethodAttentionDialogWidget({ isFromDashboard }: { isFromDashboard: boolean }) {
  // The handle closes by key, so it aims at the entry found at render and not at whatever is on
  // top at the time of the tap.
  const entry = useOwnEntry();
  const navigator = useNavigator();
  const openMethods = (): void => {
    // Closes the reminder before the methods route is requested. Elsewhere than on the dashboard
    // the link stops after this step, leaving the user on the screen beneath.
    entry.close();
    if (isFromDashboard) void navigator.toNamed(RouteHelper.getWithdrawMethodRoute({ isFromDashBoard: true }));
  };
  return (
    <section class={styles.box} aria-label={tr('attention_please')}>
      <button type="button" class={styles.close} aria-label={tr('close')} onClick={() => entry.close()}>
        <Icon name="close" size={14} />
      </button>
      <div class={styles.heading}>
        <CustomAssetImageWidget image="assets/image/attention_warning_icon.png" width={20} height={20} fit="contain" />
        <strong>{tr('attention_please')}</strong>
      </div>
      <p class={styles.text}>
        {tr('withdraw_methods_attention_message')}
        {'  '}
        <button type="button" class={styles.link} onClick={openMethods}>
          {tr('set_default_withdraw_method')}
        </button>
      </p>
    </section>
  );
}
