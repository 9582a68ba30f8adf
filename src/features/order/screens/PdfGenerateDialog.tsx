// The PDF dialog: the receipt and a button that saves it as a one-page A4 document among the
// application's documents and hands it to the browser to open.
import { useRef, useState } from 'preact/hooks';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { registry, type Token } from '@/helper/Registry';
import { BrowserFileStore } from '@/platform/BrowserFileStore';
import { FileStore } from '@/platform/FileStore';
import { PdfLibWriter, PdfWriter } from '@/platform/PdfWriter';
import { tr } from '@/util/Messages';
import type { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import type { OrderModel } from '@/features/order/domain/models/OrderModel';
import { invoiceFileName } from '@/features/order/domain/rules/invoiceFileName';
import { InvoiceDialogWidget } from '@/features/order/widgets/InvoiceDialogWidget';
import { ReceiptCapture } from '@/features/order/widgets/ReceiptCapture';
import styles from './InvoiceDialogs.module.css';

function layer<T>(key: Token<T>, make: () => T): T {
  return registry.isRegistered(key) ? registry.find(key) : registry.put(key, make());
}

/**
 * Writes the picture as the invoice's PDF and opens it. False when there was nothing to write or
 * a step failed; an opener that fails leaves the file written and says so.
 */
export async function capturedImageToPdf(png: Uint8Array | null, orderId: number | null): Promise<boolean> {
  const name = invoiceFileName(tr('invoice'), orderId);
  if (!png || !name) return false;
  const document = await layer(PdfWriter, () => new PdfLibWriter()).singleImagePage(png);
  if (!document) return false;
  const files = layer(FileStore, () => new BrowserFileStore());
  await files.save(name, document);
  try {
    await files.open(name);
  } catch {
    showCustomSnackBar(tr('file_opening_failed'));
  }
  return true;
}

export function PdfGenerateDialog({ order, items }: { order: OrderModel; items: OrderDetailsModel[] }) {
  const capture = useRef(new ReceiptCapture()).current;
  const [busy, setBusy] = useState(false);
  const close = useCloseEntry();

  const download = async (): Promise<void> => {
    if (busy) return;
    setBusy(true);
    let done = false;
    try {
      done = await capturedImageToPdf(await capture.capture(), order.id);
    } catch {
      done = false;
    } finally {
      setBusy(false);
    }
    if (!done) showCustomSnackBar(tr('something_went_wrong'));
    close();
  };

  return (
    <section class={styles.frame} aria-label={tr('download_invoice')}>
      <div class={styles.body}>
        <InvoiceDialogWidget order={order} items={items} capture={capture} />
      </div>
      <div class={styles.foot}>
        <SpinnerWhileBusy busy={busy}>
          <CustomButtonWidget buttonText={tr('download_pdf')} onPressed={() => void download()} />
        </SpinnerWhileBusy>
      </div>
    </section>
  );
}
