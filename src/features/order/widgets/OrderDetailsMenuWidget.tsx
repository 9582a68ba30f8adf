// The order page's three-dot menu: the invoice as a PDF and on the receipt printer. The
// dialogs (and the capture, PDF and printer code they bring) load when first opened.
import { CustomPopupMenuButton } from '@/common/widgets/CustomPopupMenuButton';
import { Icon } from '@/common/widgets/Icon';
import { MenuItem } from '@/common/widgets/MenuItem';
import { OrderActionIcon } from '@/features/order/widgets/OrderActionIcon';
import type { Navigator } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { BrowserPermissions } from '@/platform/BrowserPermissions';
import { Permissions } from '@/platform/Permissions';
import { tr } from '@/util/Messages';
import type { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import type { OrderModel } from '@/features/order/domain/models/OrderModel';
import { allowPermission } from '@/features/order/domain/allowPermission';

/**
 * These numbers are the values of the menu items and come back through onSelected, so they must
 * stay distinct.
 */
export const MENU_EDIT = 1;
export const MENU_DOWNLOAD_INVOICE = 2;
export const MENU_PRINT_INVOICE = 3;

/**
 * An implementation that is already registered wins. Otherwise the browser's is registered at the
 * first print, and later calls find that one.
 */
function permissions(): Permissions {
  return registry.isRegistered(Permissions) ? registry.find(Permissions) : registry.put(Permissions, new BrowserPermissions());
}

/** The edit entry: asks first, then opens the order's cart; its screens load on demand. */
export async function openOrderEdit(orderId: number, orderStatus: string | null, items: OrderDetailsModel[] | null): Promise<void> {
  // Null items mean they are not loaded, so nothing is fetched or shown. An empty list passes.
  if (!items) return;
  // The two modules load side by side, and the sheet is shown once both have arrived.
  const [{ OrderEditConfirmationBottomSheet }, { showCustomBottomSheet }] = await Promise.all([
    import('@/features/order/widgets/OrderEditConfirmationBottomSheet'),
    import('@/common/widgets/showCustomBottomSheet'),
  ]);
  showCustomBottomSheet(<OrderEditConfirmationBottomSheet orderId={orderId} orderStatus={orderStatus} orderItems={items} />);
}

/**
 * Serves the download and print entries; any other value opens nothing. The caller gets a promise
 * that settles after the dialog is opened, not after it is closed.
 */
export async function openInvoiceDialog(
  value: number,
  order: OrderModel | null,
  items: OrderDetailsModel[] | null,
  navigator: Navigator,
): Promise<void> {
  // Both dialogs need the order and its items, so a tap before either has loaded ends here, ahead
  // of any permission question.
  if (!order || !items) return;
  if (value === MENU_DOWNLOAD_INVOICE) {
    // The PDF path asks for no permission, so the import is the one wait before its dialog.
    const { PdfGenerateDialog } = await import('@/features/order/screens/PdfGenerateDialog');
    navigator.openDialog(() => <PdfGenerateDialog order={order} items={items} />);
  } else if (value === MENU_PRINT_INVOICE) {
    // Whatever the answer, the dialog opens: it tells the user what is missing.
    await allowPermission(permissions());
    // Loading starts after the permission step has finished, so the print dialog opens with the
    // answers already given.
    const { InVoicePrintScreen } = await import('@/features/order/screens/InVoicePrintScreen');
    navigator.openDialog(() => <InVoicePrintScreen order={order} items={items} />);
  }
}

/**
 * Carries its own id and status, so the edit entry does not depend on the loaded order.
 */
export interface OrderEditEntry {
  orderId: number;
  orderStatus: string | null;
}

/**
 * Builds the menu and sends the chosen value to openOrderEdit or openInvoiceDialog. Without an
 * edit entry the menu starts at the download item.
 */
export function OrderDetailsMenuWidget({
  order,
  items,
  navigator,
  edit = null,
}: {
  order: OrderModel | null;
  items: OrderDetailsModel[] | null;
  navigator: Navigator;
  edit?: OrderEditEntry | null;
}) {
  // The download and print items are listed even while the order or items are null; choosing one
  // then does nothing, because openInvoiceDialog returns early.
  const entries = [
    ...(edit ? [new MenuItem(tr('edit'), <Icon name="edit" size={20} />, MENU_EDIT, 'var(--color-primary)')] : []),
    new MenuItem(tr('download_invoice'), <OrderActionIcon name="download" size={20} />, MENU_DOWNLOAD_INVOICE, 'var(--color-primary)'),
    new MenuItem(tr('print_invoice'), <OrderActionIcon name="print" size={20} />, MENU_PRINT_INVOICE, 'var(--color-primary)'),
  ];
  return (
    <CustomPopupMenuButton
      child={<Icon name="more_vert" size={24} />}
      menuItems={entries}
      onSelected={(value) =>
        void (value === MENU_EDIT && edit
          ? openOrderEdit(edit.orderId, edit.orderStatus, items)
          : openInvoiceDialog(value, order, items, navigator))
      }
    />
  );
}
