// The status filter of the withdraw requests: one entry per status, in the list's order.
import type { ComponentChild } from 'preact';
import { CustomPopupMenuButton } from '@/common/widgets/CustomPopupMenuButton';
import { MenuItem } from '@/common/widgets/MenuItem';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { PaymentController } from '@/features/payment/controllers/PaymentController';

/**
 * Draws the popup menu around `child`. Position in `statusList` is the only link between an entry
 * and its status.
 */
export function StatusFilterMenuWidget({ child }: { child: ComponentChild }) {
  const controller = useController(PaymentController);
  // The index `i` is both the entry's value and what `filterWithdrawList` receives, so entry 2
  // filters by `statusList[2]`. Entry 0 alone takes the normal text colour.
  const items = controller.statusList.map(
    (status, i) => new MenuItem(tr(status.toLowerCase()), null, i, i === 0 ? 'var(--color-text)' : '#9DA7BC'),
  );
  return <CustomPopupMenuButton child={child} menuItems={items} onSelected={(i) => controller.filterWithdrawList(i)} />;
}
