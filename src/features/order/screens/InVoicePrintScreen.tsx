// The print dialog: the printers this site may use, the connection, the paper width, the
// receipt as it will print, and the print button.
import { useEffect, useRef } from 'preact/hooks';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomDropdownButton } from '@/common/widgets/CustomDropdownButton';
import { CustomPopupMenuButton } from '@/common/widgets/CustomPopupMenuButton';
import { Icon } from '@/common/widgets/Icon';
import { MenuItem } from '@/common/widgets/MenuItem';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { useListenable } from '@/common/widgets/useListenable';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { PrinterLink, type PrinterKind } from '@/platform/PrinterLink';
import { BrowserPrinterLink } from '@/platform/printer/BrowserPrinterLink';
import { tr } from '@/util/Messages';
import { InvoicePrintController, PAPER_SIZES } from '@/features/order/controllers/InvoicePrintController';
import { OrderController } from '@/features/order/controllers/OrderController';
import type { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import type { OrderModel } from '@/features/order/domain/models/OrderModel';
import { receiptBytes } from '@/features/order/domain/receipt/escPosReceipt';
import { InvoiceDialogWidget } from '@/features/order/widgets/InvoiceDialogWidget';
import { OrderActionIcon } from '@/features/order/widgets/OrderActionIcon';
import { ReceiptCapture } from '@/features/order/widgets/ReceiptCapture';
import styles from './InvoiceDialogs.module.css';

/** One link for the page's life, so a connection outlives the dialog. */
function printerLink(): PrinterLink {
  // The first call registers the link and later calls find that same one. A link registered
  // beforehand takes precedence, which is how another implementation can be put in.
  return registry.isRegistered(PrinterLink) ? registry.find(PrinterLink) : registry.put(PrinterLink, new BrowserPrinterLink());
}

/**
 * The Record type makes the compiler demand a label for every printer kind. The values are message
 * keys and still have to go through tr.
 */
const KIND_LABELS: Record<PrinterKind, string> = { serial: 'bluetooth_or_usb_printer', ble: 'bluetooth_le_printer' };

/**
 * The print controller holds the dialog's state: printers, connection, paper size, message and the
 * two busy flags. The screen draws from it and passes each tap back to it, keeping no copy of its
 * own.
 */
export function InVoicePrintScreen({ order, items }: { order: OrderModel; items: OrderDetailsModel[] }) {
  const orders = useController(OrderController);
  // The ref keeps the first instance for as long as the dialog is mounted. The same object goes to
  // the receipt widget below and to the controller, so what is printed is taken from the receipt
  // on display.
  const capture = useRef(new ReceiptCapture()).current;
  const print = useRef<InvoicePrintController | null>(null);
  // Built on the first render only; a new controller on each redraw would lose the printer list
  // and the connection state. The capture is passed as a function, so the receipt is taken when
  // the controller asks for it and not now, before anything is drawn.
  print.current ??= new InvoicePrintController({ link: printerLink(), orders, capture: () => capture.capture(), encode: receiptBytes });
  const state = print.current;
  // This controller belongs to the dialog and is not looked up with useController, so the screen
  // subscribes to it directly to be redrawn on its changes.
  useListenable(state);

  // The controller stays the same object, so this runs once after mounting: it starts the listing,
  // and the cleanup disposes of the controller when the dialog goes. The link stays in the
  // registry for the next dialog.
  useEffect(() => {
    void state.getBluetooth();
    return () => state.dispose();
  }, [state]);

  const stored = state.storedAddress;
  const kinds = state.kinds;
  const refreshIcon = <OrderActionIcon name="refresh" size={22} label={tr('refresh')} />;

  // While the printers are listed a spinner covers the refresh control, which stays in place:
  // the dialog opens with the focus on it, and the focus must not fall out of the dialog.
  let refresh;
  // With several kinds the user has to choose one, and the menu returns the item's index: for the
  // kinds serial and ble, picking the second calls refresh with ble. With a single kind a plain
  // button refreshes that one, and with none it passes null.
  if (kinds.length > 1)
    refresh = (
      <CustomPopupMenuButton
        child={refreshIcon}
        menuItems={kinds.map((k, i) => new MenuItem(tr(KIND_LABELS[k]), null, i, 'var(--color-primary)'))}
        onSelected={(i) => void state.refresh(kinds[i])}
      />
    );
  else
    refresh = (
      <button type="button" class={styles.iconButton} onClick={() => void state.refresh(kinds[0] ?? null)}>
        {refreshIcon}
      </button>
    );

  // The dropdown works with strings, so paper sizes are turned into text for it and back into
  // numbers on change. The message shows only while there are no printers to list. During printing
  // the button gets no handler, so a second print can't be started from it.
  return (
    <section class={styles.frame} aria-label={tr('print_invoice')}>
      <div class={styles.header}>
        <span class={styles.title}>
          {tr('paired_bluetooth')}
          <SpinnerWhileBusy busy={state.isListing} spinner={<ProgressIndicator size={20} strokeWidth={2} />}>
            {refresh}
          </SpinnerWhileBusy>
        </span>
        <div class={styles.paper}>
          <CustomDropdownButton
            dropdownItems={PAPER_SIZES.map((size) => ({ value: String(size), child: <span>{`${size}mm`}</span>, height: 40 }))}
            hintText={tr('select')}
            label={tr('paper_size')}
            isRequired={false}
            showBorder
            selectedValue={String(state.paperSize)}
            onChanged={(value) => state.setPaperSize(Number(value))}
          />
        </div>
      </div>
      <div class={styles.body}>
        {!state.printers || state.printers.length === 0 ? (
          state.message && (
            <p class={styles.message} role="status">
              {state.message}
            </p>
          )
        ) : (
          <ul class={styles.tiles}>
            {state.printers.map((device) => {
              // Being remembered is enough for the tick, whether or not there is a connection.
              const remembered = device.address !== '' && device.address === stored;
              // The controller gives one flag for the connection and does not say here which
              // printer it belongs to, so the stored address picks the tile. A remembered printer
              // without a connection keeps its tick but reads click_to_connect.
              const connected = state.connected && remembered;
              return (
                <li key={device.address}>
                  <button
                    type="button"
                    class={styles.tile}
                    aria-current={connected ? 'true' : undefined}
                    onClick={() => void state.setConnect(device.address)}
                  >
                    <span class={styles.tileText}>
                      <span class={styles.tileName}>{device.name}</span>
                      {connected ? (
                        <span class={styles.connected}>{tr('connected')}</span>
                      ) : (
                        <span class={styles.connect}>{tr('click_to_connect')}</span>
                      )}
                    </span>
                    {remembered && <Icon name="check_circle" size={22} color="var(--color-primary)" />}
                  </button>
                </li>
              );
            })}
          </ul>
        )}
        <InvoiceDialogWidget order={order} items={items} capture={capture} />
      </div>
      <div class={styles.foot}>
        <CustomButtonWidget
          buttonText={tr(state.isPrinting ? 'printing' : 'print_invoice')}
          onPressed={state.isPrinting ? null : () => void state.print()}
        />
      </div>
    </section>
  );
}
