// The home app bar's bell, with a dot when notifications arrived since the list was last seen.
import { useController } from '@/helper/useController';
import { RouteHelper } from '@/helper/RouteHelper';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { PlanGate } from '@/session/domain/PlanGate';
import { DashboardIcon } from '@/common/widgets/DashboardIcon';
import { NotificationController } from '@/features/notification/controllers/NotificationController';
import styles from './NotificationBellWidget.module.css';

/**
 * The dot follows the controller's hasUnseen alone; opening the list from here does not clear it,
 * so that is left to the controller.
 */
export function NotificationBellWidget() {
  const bell = useController(NotificationController);
  const navigator = useNavigator();
  // The plan check comes first and is awaited: the notification route opens only when it answers
  // with a true value. Otherwise the tap ends there and the vendor stays on the page.
  const open = async (): Promise<void> => {
    if (await PlanGate.trialEndBottomSheet()) void navigator.toNamed(RouteHelper.getNotificationRoute());
  };
  // Read once per render, so the dot and the data-unseen attribute cannot disagree.
  const unseen = bell.hasUnseen;
  return (
    <button
      type="button"
      class={styles.bell}
      aria-label={tr('notification')}
      data-unseen={unseen ? 'true' : 'false'}
      onClick={() => void open()}
    >
      <DashboardIcon name="bell" size={26} />
      {unseen && <span class={styles.dot} />}
    </button>
  );
}
