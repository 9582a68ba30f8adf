// The dashboard's order-history page. The history screen is built only once the profile says
// the user may see regular or subscription orders: an employee allowed neither gets the refusal
// and no finished-orders request is sent.
import { useEffect } from 'preact/hooks';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { OrderHistoryScreen } from '@/features/order/screens/OrderHistoryScreen';
import { ProfileController } from '@/session/controllers/ProfileController';
import { PageLoadingWidget } from '@/features/dashboard/widgets/PageLoadingWidget';
import { PageMessageWidget } from '@/features/dashboard/widgets/PageMessageWidget';

export function OrderHistoryPageWidget() {
  const profile = useController(ProfileController);

  useEffect(() => {
    const profiles = registry.find(ProfileController);
    if (!profiles.profileModel) void profiles.getProfile();
  }, []);

  const permission = profile.modulePermission;
  if (!profile.profileModel) return <PageLoadingWidget />;
  if (!permission?.allows('regular_order') && !permission?.allows('subscription_order')) {
    return <PageMessageWidget title={tr('order_history')} message={tr('you_have_no_permission_to_access_this_feature')} />;
  }
  return <OrderHistoryScreen />;
}
