// The owner's way to the password change, on the profile and settings screens.
import { Icon } from '@/common/widgets/Icon';
import { SwitchButtonWidget } from '@/common/widgets/SwitchButtonWidget';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';

/** A password change carries no e-mail and no code. */
const PASSWORD_CHANGE_ROUTE = '/reset-password?phone=&token=&page=password-change';

export function ChangePasswordTile() {
  const navigator = useNavigator();
  return (
    <SwitchButtonWidget
      icon={<Icon name="lock" size={20} />}
      title={tr('change_password')}
      onTap={() => void navigator.toNamed(PASSWORD_CHANGE_ROUTE)}
    />
  );
}
